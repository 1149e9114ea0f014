import { reviewListParams, selectCommonInformationReviewListApp } from '../../../../api/services/partyAffairs';
import { PartyInformationReviewListModel } from '../../../../bean/home/partyBuilding/PartyInformationReviewListModel';
import { navigator } from '../../../../navigator/Navigator';
import { rowsOf } from '../../../../publicTool/readers';
import { FilteredListController, type FilterChip } from './filters';

/** The review states, in the chips' order; `type` is the `state` sent. */
export const reviewStateChips: readonly FilterChip[] = [
  { name: '未审核', type: 0 },
  { name: '已通过', type: 1 },
  { name: '未通过', type: 2 },
];

/** The review queue ("信息审核") by state and, optionally, one day. */
export class PartyInformationReviewListController extends FilteredListController<PartyInformationReviewListModel> {
  /** The selected review state. */
  get state(): number {
    return this.items.filter.chip;
  }

  /** One page for the filters as they are; an item whose `state` is not a number is left out. */
  async loadBuildListData(page: number): Promise<PartyInformationReviewListModel[]> {
    const query = reviewListParams(String(this.state), this.addTime, page);
    return rowsOf(await selectCommonInformationReviewListApp(query), (m) => PartyInformationReviewListModel.fromJson(m)).filter(
      (m): m is PartyInformationReviewListModel => m !== null,
    );
  }

  /** Another state clears the day and asks for page 1; the selected one does nothing. */
  tapState(state: number): void {
    if (state === this.state) return;
    void this.items.setFilter({ chip: state, addTime: '' });
  }

  /** Opens an item; when its page closes, however, page 1 is asked for again with the same filters. */
  openDetail(item: PartyInformationReviewListModel): void {
    void this.load(navigator.pushNamed('partyInformationReviewDetail', { type: 4, id: item.id })).then(() => this.reload());
  }
}
