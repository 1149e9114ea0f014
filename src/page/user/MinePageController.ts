import { RequestFailure } from '../../api/request';
import * as account from '../../api/services/account';
import * as mine from '../../api/services/mine';
import { StandardData } from '../../application/StandardData';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { navigator } from '../../navigator/Navigator';
import { PageController, type ChangeNotifier } from '../../publicTool/ChangeNotifier';
import { log } from '../../publicTool/log';
import { asMap, asText, isMap, type JsonMap } from '../../publicTool/readers';
import { Toast } from '../../publicTool/Toast';
import { allOrdersPath, cartPath, h5PageAddress } from '../shared/h5Address';

/** A counter value: a whole number as it is, a decimal text parsed; anything else is unreadable. */
export function readCount(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return undefined;
}

/** The user's own counters of the social-count reply. */
export class UserInfoNumber {
  constructor(
    readonly informationCount: number,
    readonly jobCount: number,
    readonly momentCount: number,
    readonly pendingCount: number,
    readonly reportCount: number,
  ) {}

  static readonly keys = ['informationCount', 'jobCount', 'momentCount', 'pendingCount', 'reportCount'] as const;

  /** Undefined when any of the five keys holds neither a whole number nor a numeric text. */
  static fromJson(map: JsonMap): UserInfoNumber | undefined {
    const values: number[] = [];
    for (const key of UserInfoNumber.keys) {
      const n = readCount(map[key]);
      if (n === undefined) return undefined;
      values.push(n);
    }
    const [information, job, moment, pending, report] = values;
    return new UserInfoNumber(information, job, moment, pending, report);
  }

  static zero(): UserInfoNumber {
    return UserInfoNumber.fromJson(Object.fromEntries(UserInfoNumber.keys.map((k) => [k, '0'])))!;
  }
}

/** The shop's H5 pages the tab opens. */
export const shopPages = {
  allOrders: { path: allOrdersPath, title: '全部订单' },
  cart: { path: cartPath, title: '购物车' },
} as const;

/** An avatar text long enough to be an address; shorter ones show the default picture. */
export function hasAvatarAddress(avatar: string | undefined | null): avatar is string {
  return typeof avatar === 'string' && avatar.length > 10;
}

export interface MinePageDeps {
  /** The app-wide user notifier: its name is the header's name. */
  userInfoModel: UserInfoModel;
  /** Fired by the shell each time the user switches to the tab. */
  refreshNotifier: ChangeNotifier;
  /** Opens the login page with its back arrow; resolves with what it popped with. */
  openLogin: () => Promise<unknown>;
  /** Opens the one-to-one chat with the official contact. */
  openChat: () => void;
}

/** The mine tab: the user's header, the counters and the entries to their own pages. */
export class MinePageController extends PageController {
  familyScore = 0;
  notReadNoticeCount = 0;
  userInfoNumber = UserInfoNumber.zero();
  userId: number | null = null;
  fansCount = '0';
  followCount = '0';

  /** The stored user the header's avatar was last drawn from; its avatar changes redraw. */
  private shownUser: UserInfoModel | undefined;
  private readonly onUserChange = () => this.update();
  private readonly onRefresh = () => {
    log('需要刷新了');
    this.getUserData();
  };

  constructor(private readonly deps: MinePageDeps) {
    super();
  }

  override onStart(): void {
    this.deps.refreshNotifier.addListener(this.onRefresh);
    this.watchStoredUser();
  }

  override onClose(): void {
    this.deps.refreshNotifier.removeListener(this.onRefresh);
    this.shownUser?.removeListener(this.onUserChange);
    this.shownUser = undefined;
  }

  /** The header's name. */
  get username(): string {
    return this.deps.userInfoModel.username;
  }

  /** The header's avatar address, or undefined for the default picture. */
  get avatar(): string | undefined {
    const avatar = StandardData.instance.getUserInfo()?.avatar;
    return hasAvatarAddress(avatar) ? avatar : undefined;
  }

  /** Follows the stored user record, so a new avatar set on it redraws the header. */
  watchStoredUser(): void {
    const user = StandardData.instance.getUserInfo();
    if (user === this.shownUser) return;
    this.shownUser?.removeListener(this.onUserChange);
    this.shownUser = user;
    user?.addListener(this.onUserChange);
  }

  private apply(change: () => void): void {
    change();
    this.update();
  }

  /** Reloads everything the tab shows; the four requests run side by side. */
  getUserData(): void {
    this.getUserInfoModel();
    this.getFamilyScore();
    this.refreshUserInfoData();
    this.getFans();
  }

  getUserInfoModel(): void {
    void this.load(account.getUserInfo(), { waits: true }).then((reply) => {
      if (!isMap(reply.result)) return;
      const result = reply.result;
      this.apply(() => {
        const data = StandardData.instance;
        const user = UserInfoModel.fromJson(result);
        data.saveUserInfo(user);
        data.saveRoleCache(user.role === '' ? 'NO' : user.role);
        this.deps.userInfoModel.saveUsername(asText(result.username, ''));
        this.watchStoredUser();
      });
    });
  }

  getUserId(): number | null {
    this.userId = StandardData.instance.getUserInfo()?.id ?? null;
    return this.userId;
  }

  getFamilyScore(): void {
    const id = this.getUserId();
    if (id === null) return;
    const failed = (error: unknown) => {
      // The error reply's own code; a 501 the event bus took stays the bus's.
      if (error instanceof RequestFailure && !error.tokenInvalid && (error.code === 501 || error.code === '501')) void this.jumpToLoginPage();
    };
    void this.load(mine.getFamilyScore(id), { failed }).then((reply) => {
      const score = readCount(asMap(reply.data).totalScore);
      if (score === undefined) return;
      this.apply(() => {
        this.familyScore = score;
      });
    });
  }

  refreshUserInfoData(): void {
    void this.load(mine.countNotReadNotice()).then((reply) => {
      const count = readCount(reply.result);
      if (count === undefined) return;
      this.apply(() => {
        this.notReadNoticeCount = count;
      });
    });
    const failed = (error: unknown) => {
      if (error instanceof RequestFailure) log('error ====  ' + error.message + '   ' + String(error.code));
    };
    void this.load(mine.getSocialCount(), { failed }).then((reply) => {
      const numbers = UserInfoNumber.fromJson(asMap(reply.result));
      if (!numbers) return;
      this.apply(() => {
        this.userInfoNumber = numbers;
      });
    });
  }

  getFans(): void {
    void this.load(mine.getFollowCounts()).then((reply) => {
      const result = asMap(reply.result);
      // a counter the reply leaves out (or gives as no number) keeps what it showed
      const fans = readCount(result.fansCounts) === undefined ? undefined : asText(result.fansCounts);
      const follows = readCount(result.govFollowCounts) === undefined ? undefined : asText(result.govFollowCounts);
      if (fans === undefined && follows === undefined) return;
      this.apply(() => {
        if (fans !== undefined) this.fansCount = fans;
        if (follows !== undefined) this.followCount = follows;
      });
    });
  }

  /** The login page with its back arrow; a login there reloads the tab. */
  async jumpToLoginPage(): Promise<void> {
    const value = await this.load(this.deps.openLogin());
    if (value === true) this.getUserData();
  }

  // --- taps ---------------------------------------------------------------------------

  openUserInfo(): void {
    void navigator.pushNamed('userInfoPage');
  }

  openContact(): void {
    log('contact');
    this.deps.openChat();
  }

  openSettings(): void {
    log('set');
    void navigator.pushNamed('setCenterPage');
  }

  /** The follow counter opens the same placeholder as the fan counter, the one titled "关注". */
  openFollows(): void {
    void navigator.pushNamed('reservedPage', { type: 2 });
  }

  openFans(): void {
    void navigator.pushNamed('reservedPage', { type: 2 });
  }

  openFamilyScore(): void {
    Toast.show('家庭积分');
    void navigator.pushNamed('familyIntegralPage');
  }

  openMyPosts(): void {
    Toast.show('我的发布');
    void navigator.pushNamed('informationSendPage');
  }

  openMyMoments(): void {
    void navigator.pushNamed('myDynamicPage');
  }

  openHistory(): void {
    void navigator.pushNamed('reservedPage', { type: 3 });
  }

  openShopPage(page: { path: string; title: string }): void {
    void navigator.pushNamed('faceVerifyPage', { url: h5PageAddress(page.path), title: page.title });
  }

  openCart(): void {
    this.openShopPage(shopPages.cart);
  }

  openAllOrders(): void {
    this.openShopPage(shopPages.allOrders);
  }
}
