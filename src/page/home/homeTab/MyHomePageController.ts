import { StandardData } from '../../../application/StandardData';
import type { FunctionModel } from '../../../bean/home/FunctionModel';
import { navigator } from '../../../navigator/Navigator';
import { ChangeNotifier, PageController, type Listener } from '../../../publicTool/ChangeNotifier';
import { Toast } from '../../../publicTool/Toast';

/**
 * Tells the mine tab to reload the user's data; it carries nothing itself. The shell builds
 * its other tabs after its first frame: a call that comes before the mine tab listens
 * reaches it as soon as it does.
 */
export class UserInfoRefreshNotifier extends ChangeNotifier {
  private pending = false;

  override notifyListeners(): void {
    if (!this.hasListeners) {
      this.pending = true;
      return;
    }
    super.notifyListeners();
  }

  override addListener(fn: Listener): void {
    super.addListener(fn);
    if (!this.pending) return;
    this.pending = false;
    super.notifyListeners();
  }
}

/** The tab that opens the publishing entry instead of switching. */
export const sendTabIndex = 2;
export const mineTabIndex = 4;

const notOpenYet = '该功能暂未开通';

/** The five-tab shell: the current tab, the send entry and the mine tab's reload. */
export class MyHomePageController extends PageController {
  index: number;
  /** The send item (id "5") of the stored top list, once one was found. */
  model: FunctionModel | undefined;
  homeTopList: FunctionModel[] = [];
  sheetOpen = false;
  readonly refreshNotifier = new UserInfoRefreshNotifier();

  constructor(index: number) {
    super();
    this.index = Number.isInteger(index) && index >= 0 && index <= 4 ? index : 0;
  }

  /** A tap on the tab bar. */
  onTabTap(i: number): void {
    if (i === this.index) return;
    if (i === sendTabIndex) {
      this.showSendView();
      return;
    }
    this.index = i;
    this.update();
    if (i === mineTabIndex) this.refreshNotifier.notifyListeners();
  }

  /** The send sheet of the stored send item, or else the casual-photo publishing page. */
  showSendView(): void {
    this.homeTopList = StandardData.instance.getHomeTopList();
    for (const item of this.homeTopList) {
      if (item.id === '5') this.model = item;
    }
    if (this.model) {
      this.sheetOpen = true;
      this.update();
    } else {
      void navigator.pushNamed('SendDynamicPhotoPage');
    }
  }

  closeSheet(): void {
    if (!this.sheetOpen) return;
    this.sheetOpen = false;
    this.update();
  }

  /** A tap on a sheet cell: the sheet closes, then its target opens. */
  onSendItem(id: string): void {
    this.closeSheet();
    this.jumpToSendPage(id);
  }

  /** Opens the publishing target of a send item id. */
  jumpToSendPage(id: string): void {
    switch (id) {
      case '6':
        void navigator.pushNamed('SendDynamicPhotoPage');
        break;
      case '7':
        void navigator.pushNamed('sendInformationPage', { type: '1' });
        break;
      case '9':
        void navigator.pushNamed('sendJobPage');
        break;
      case '10':
        void navigator.pushNamed('sendInformationPage', { type: '2' });
        break;
      case '8':
      case '11':
        Toast.show(notOpenYet);
        break;
      default:
        break;
    }
  }
}
