import * as publicService from '../../../api/services/publicService';
import { PublicServiceListModel } from '../../../bean/home/pubilcService/PublicServiceListModel';
import { ChangeNotifier, PageController } from '../../../publicTool/ChangeNotifier';
import { asMap } from '../../../publicTool/readers';

/** The picture pager's index, apart from the page so that only its label redraws on a swipe. */
export class ImageIndex extends ChangeNotifier {
  value = 0;
}

/**
 * One posting in full: the posting (none until its reply), the picture shown and the tab
 * ("详情" 0, "评价" 1). The comments are the shared detail controller's, registered beside it.
 */
export class PublicServiceDetailController extends PageController {
  posting: PublicServiceListModel | null = null;
  tabIndex = 0;
  readonly imageIndex = new ImageIndex();

  constructor(readonly id: string) {
    super();
  }

  override onStart(): void {
    this.getDetailData();
  }

  /** The posting; a failure or an unknown posting leaves the plain header and empty texts. */
  getDetailData(): void {
    void this.load(publicService.getCommonService(this.id)).then((reply) => {
      this.posting = PublicServiceListModel.fromJson(asMap(reply.result));
      this.update();
    });
  }

  changeBottomIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update();
  }

  changeImageIndex(index: number): void {
    if (index === this.imageIndex.value) return;
    this.imageIndex.value = index;
    this.imageIndex.notifyListeners();
  }
}
