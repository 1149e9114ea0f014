import type { LocalFile } from '../../platform/localFile';
import * as account from '../../api/services/account';
import { upload } from '../../api/services/upload';
import { StandardData } from '../../application/StandardData';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { navigator } from '../../navigator/Navigator';
import { getPicker } from '../../platform/picker';
import { PageController } from '../../publicTool/ChangeNotifier';
import { isMap } from '../../publicTool/readers';
import { formatDay } from '../../publicTool/timeText';
import { Toast } from '../../publicTool/Toast';

/** The one field a change sends, in the order a reply is matched against them. */
export const updateKeys = ['avatar', 'username', 'gender', 'birthday', 'address'] as const;
export type UpdateKey = (typeof updateKeys)[number];

/** The picture quality of an avatar pick. */
export const avatarQuality = 20;

export type PhotoSource = 'gallery' | 'camera';

/** Which bottom sheet or picker is open. */
export type OpenPicker = 'avatar' | 'gender' | 'birthday' | 'address' | null;

/** "1980-03-07": the year in full, month and day with two digits. */
export function birthdayText(date: Date): string {
  return formatDay(date);
}

/** The date a birthday text names, for the picker's start value; undefined when it names none. */
export function birthdayDate(text: string): Date | undefined {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** True for an avatar that is a network address; anything else is a local picture. */
export function isNetworkAvatar(avatar: string): boolean {
  return avatar.startsWith('http');
}

export interface UserInfoPageDeps {
  /** The app-wide user notifier, whose name the mine tab shows. */
  userInfoModel: UserInfoModel;
  /** Signs the chat kit in again, which publishes the new nickname and avatar. */
  checkIMLoginStauts: () => unknown;
  /** A displayable address of a picked file (an object URL in the browser). */
  previewOf?: (file: LocalFile) => string;
  revokePreview?: (url: string) => void;
}

/** The user's profile, changed field by field, each change sent on its own at once. */
export class UserInfoPageController extends PageController {
  nickname = '';
  gender = '';
  birthday = '';
  address = '';
  /** A network address, or just after a pick the picked file's local path. */
  avatar = '';
  /** Where the picked picture is shown from while `avatar` is a local path. */
  localAvatarUrl = '';
  isAuthenticated = false;
  openPicker: OpenPicker = null;

  constructor(private readonly deps: UserInfoPageDeps) {
    super();
  }

  override onStart(): void {
    this.getEdit();
    const user = StandardData.instance.getUserInfo();
    if (user) {
      this.copyFrom(user);
      return;
    }
    // The fetched user is kept in the session even when the page was left meanwhile.
    const fetched = account.getUserInfo().then((reply) => {
      if (!isMap(reply.result)) return null;
      const user = UserInfoModel.fromJson(reply.result);
      StandardData.instance.saveUserInfo(user);
      return user;
    });
    void this.load(fetched, { waits: true }).then((user) => {
      if (user) this.copyFrom(user);
    });
  }

  override onClose(): void {
    this.dropLocalAvatar();
  }

  private copyFrom(user: UserInfoModel): void {
    this.gender = user.gender;
    this.birthday = user.birthday;
    this.address = user.address;
    this.nickname = user.username;
    this.avatar = user.avatar;
    this.update();
  }

  private dropLocalAvatar(): void {
    if (this.localAvatarUrl) this.deps.revokePreview?.(this.localAvatarUrl);
    this.localAvatarUrl = '';
  }

  /** Whether the user is an authenticated villager. */
  getEdit(): void {
    void this.load(account.checkSafeValid(), { waits: true }).then((reply) => {
      this.isAuthenticated = reply.result === 1 || reply.result === '1';
      this.update();
    });
  }

  /** What the avatar row shows: a network picture, the picked local picture, or nothing. */
  get avatarPicture(): string {
    if (this.avatar === '') return '';
    if (isNetworkAvatar(this.avatar)) return this.avatar;
    return this.localAvatarUrl || this.avatar;
  }

  showPicker(which: OpenPicker): void {
    this.openPicker = which;
    this.update();
  }

  closePicker(): void {
    if (this.openPicker === null) return;
    this.openPicker = null;
    this.update();
  }

  setNicknameInput(text: string): void {
    this.nickname = text;
    this.update();
  }

  /** The keyboard's done action on the nickname: shown everywhere at once, then sent. */
  /** Sends the nickname; the name shown elsewhere (the mine tab) changes once the server has it. */
  nikeName(): void {
    this.upload({ username: this.nickname });
  }

  genderSelect(gender: string): void {
    this.closePicker();
    this.gender = gender;
    this.update();
    this.upload({ gender });
  }

  birthdaySelect(date: Date): void {
    this.closePicker();
    this.birthday = birthdayText(date);
    this.update();
    this.upload({ birthday: this.birthday });
  }

  /** Province, city and town names. */
  addressSelect(names: string[]): void {
    this.closePicker();
    this.address = names.join(',');
    this.update();
    this.upload({ address: this.address });
  }

  /** Picks a picture, shows it at once and uploads it; the stored address is then sent. */
  async selectPhoto(source: PhotoSource): Promise<void> {
    // `source` is passed on for pickers that can open the camera; others use the gallery.
    const options = { quality: avatarQuality, source };
    const file = await this.load(getPicker().pickImage(options));
    this.closePicker();
    if (!file) return;
    this.dropLocalAvatar();
    this.avatar = file.path;
    this.localAvatarUrl = this.deps.previewOf?.(file) ?? '';
    this.update();
    // A failed transfer shows the upload layer's message; a refused one shows nothing. Either
    // way the picked picture stays on the page and no change is sent.
    void this.load(upload(file), { waits: true }).then((stored) => this.upload({ avatar: stored }));
  }

  /** Sends one changed field; once the server has it, the session user takes it too. */
  upload(params: Partial<Record<UpdateKey, string>>): void {
    const key = updateKeys.find((k) => params[k] !== undefined);
    // the same change sent again while it is on its way (a second "done" on the keyboard) sends nothing
    const change = key === undefined ? '' : `${key}=${params[key]}`;
    // What the server accepted goes into the session even when the page was left meanwhile.
    const send = () =>
      account.updateUser(params).then(() => {
        const user = StandardData.instance.getUserInfo();
        if (!key) return;
        const value = params[key]!;
        switch (key) {
          case 'avatar':
            user?.saveAvatar(value);
            void this.deps.checkIMLoginStauts();
            break;
          case 'username':
            this.deps.userInfoModel.saveUsername(value);
            user?.saveUsername(value);
            void this.deps.checkIMLoginStauts();
            break;
          case 'gender':
            user?.saveGender(value);
            break;
          case 'birthday':
            if (user) user.birthday = value;
            break;
          case 'address':
            user?.saveAddress(value);
            break;
        }
      });
    // each change ("key=value") is its own busy key
    if (change === '') void this.load(send(), { waits: true });
    else void this.once(`change:${change}`, send, { waits: true });
  }

  /** Opens the villager authentication; its result is read again when it closes. */
  async openAuthentication(): Promise<void> {
    Toast.show('实名认证');
    await this.load(navigator.pushNamed('identityAuthenticationPage'));
    this.getEdit();
  }
}
