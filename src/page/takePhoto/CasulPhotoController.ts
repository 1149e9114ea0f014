import * as moment from '../../api/services/moment';
import { MomentDataModel } from '../../bean/home/MomentDataModel';
import { MomentTypeModel } from '../../bean/moment/MomentTypeModel';
import { navigator } from '../../navigator/Navigator';
import { PageController } from '../../publicTool/ChangeNotifier';
import { log } from '../../publicTool/log';
import { rowsOf } from '../../publicTool/readers';

/**
 * The casual-photo gallery ("随手拍"): the village's moments two by two, by category, with a
 * search. The categories come first, then page 1 of every category. Only the search sends its
 * text: a tab, a pull-down and a pull-up ask with an empty "param", the box keeping its text.
 * Only the reply to the newest request applies.
 */
export class CasulPhotoController extends PageController {
  /** The tabs: "推荐" (every category), then the server's categories. */
  types: MomentTypeModel[] = [MomentTypeModel.recommended()];
  selectIndex = 0;
  /** The category request failed: the grid shows the no-data picture until a pull-down. */
  typesFailed = false;
  readonly moments = this.pagedList((page) => this.loadMomentListData(page), { start: false });

  /** The text the next page-1 request sends as "param": the search's, used once. */
  private searchParam = '';

  override onStart(): void {
    this.getMomentTypes();
  }

  getMomentTypes(): void {
    const failed = () => {
      this.typesFailed = true;
      this.update();
    };
    void this.load(moment.getMomentTypes(), { failed }).then((reply) => {
      this.types = [...this.types, ...MomentTypeModel.listOf(reply.result)];
      this.update();
      void this.moments.refresh();
    });
  }

  /** One page of the chosen category (request 2; with a search's text, request 3). */
  loadMomentListData(page: number): Promise<MomentDataModel[]> {
    const param = this.searchParam;
    this.searchParam = '';
    const typeId = this.selectIndex === 0 ? '' : (this.types[this.selectIndex]?.id ?? '');
    return moment.getMoments(moment.momentListQuery(typeId, page, param)).then((reply) => rowsOf(reply, (m) => MomentDataModel.fromJson(m), 'result'));
  }

  setSearchText(text: string): void {
    this.moments.setSearchText(text);
  }

  /** The keyboard's search key: page 1 with the box's text. */
  searchMomentListData(): Promise<void> {
    this.searchParam = this.moments.searchText;
    return this.moments.search();
  }

  selectTab(index: number): void {
    this.selectIndex = index;
    this.update();
    void this.moments.refresh();
  }

  onRefresh(): Promise<void> {
    return this.moments.refresh();
  }

  onLoad(): Promise<unknown> {
    return this.moments.loadMore();
  }

  /** A card: a picture moment opens its detail, a video moment the video feed. */
  open(item: MomentDataModel): void {
    if (item.momentId === undefined) return;
    const momentId = String(item.momentId);
    const opened = item.videoUrl ? navigator.pushNamed('TikTokPage', { momentId }) : navigator.pushNamed('momentDetailPage', { momentId });
    opened.catch((error: unknown) => log(error));
  }
}
