import { waitingFor } from '../../../../api/request';
import { reviewListParams, selectCommonInformationReviewListApp } from '../../../../api/services/partyAffairs';
import { PartyInformationReviewListModel } from '../../../../bean/home/partyBuilding/PartyInformationReviewListModel';
import { navigator } from '../../../../navigator/Navigator';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { log } from '../../../../publicTool/log';
import { PagedList } from '../../../../publicTool/PagedList';
import { asMap, asMapList } from '../../../../publicTool/readers';
import { formatDay } from '../../../../publicTool/timeText';
import type { FilterChip } from './filters';

/** The review states, in the chips' order; `type` is the `state` sent. */
export const reviewStateChips: readonly FilterChip[] = [
  { name: '未审核', type: 0 },
  { name: '已通过', type: 1 },
  { name: '未通过', type: 2 },
];

/** The review queue ("信息审核") by state and, optionally, one day. */
export class PartyInformationReviewListController extends PageController {
  /** The selected review state. */
  state = 0;
  /** The chosen day ("yyyy-MM-dd"), or "" for none. */
  addTime = '';
  readonly items = new PagedList<PartyInformationReviewListModel>((page) => this.loadBuildListData(page), {
    onChange: () => this.update(),
  });

  override onStart(): void {
    void this.items.refresh();
  }

  override onClose(): void {
    this.items.close();
  }

  /** One page for the filters as they are; an item whose `state` is not a number is left out. */
  async loadBuildListData(page: number): Promise<PartyInformationReviewListModel[]> {
    const query = reviewListParams(String(this.state), this.addTime, page);
    const reply = await waitingFor((ok, fail) => selectCommonInformationReviewListApp(query, ok, fail));
    return asMapList(asMap(reply.result).list)
      .map((m) => PartyInformationReviewListModel.fromJson(m))
      .filter((m): m is PartyInformationReviewListModel => m !== null);
  }

  /** Another state clears the day and asks for page 1; the selected one does nothing. */
  tapState(state: number): void {
    if (state === this.state) return;
    this.state = state;
    this.addTime = '';
    this.update();
    void this.items.refresh();
  }

  /** A day confirmed in the picker: page 1 of it, in the same state. */
  chooseDay(day: Date): void {
    this.addTime = formatDay(day);
    this.update();
    void this.items.refresh();
  }

  /** Opens an item; when its page closes, however, page 1 is asked for again with the same filters. */
  openDetail(item: PartyInformationReviewListModel): void {
    navigator
      .pushRouteName('partyInformationReviewDetail', { type: 4, id: item.id })
      .then(() => {
        if (!this.isClosed) void this.items.refresh();
      })
      .catch(log);
  }
}
