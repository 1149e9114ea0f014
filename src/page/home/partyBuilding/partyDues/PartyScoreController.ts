import { getPartyFamilyList, getPartyPersonList, getPartyScoreList, memberListQuery, personListQuery } from '../../../../api/services/partyDues';
import { PartyPerScoreModel } from '../../../../bean/home/partyBuilding/PartyPerScoreModel';
import { PartyPersonScoreModel } from '../../../../bean/home/partyBuilding/PartyPersonScoreModel';
import { PartyRelevanceMemberModel } from '../../../../bean/home/partyBuilding/PartyRelevanceMemberModel';
import { navigator } from '../../../../navigator/Navigator';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { log } from '../../../../publicTool/log';
import { rowsOf } from '../../../../publicTool/readers';

/** The order chips; the index is the `orderType` sent. */
export const orderChips = ['默认排序', '按积分排序', '按星级排序'] as const;

/** The members ranked by points or stars ("党员积分"), found by name, ten a page. */
export class PartyScoreController extends PageController {
  /** The members found by the search text, in the chosen order. */
  readonly members = this.pagedList<PartyPersonScoreModel, { orderIndex: number }>((page) => this.getListData(page), {
    waits: true,
    filter: { orderIndex: 1 },
  });

  /** The search field as typed; read at each request. */
  get searchText(): string {
    return this.members.searchText;
  }

  get orderIndex(): number {
    return this.members.filter.orderIndex;
  }

  async getListData(page: number): Promise<PartyPersonScoreModel[]> {
    const query = personListQuery(this.searchText, this.orderIndex, page);
    log('dict == ' + JSON.stringify(query));
    return rowsOf(await getPartyPersonList(query), (m) => PartyPersonScoreModel.fromJson(m), 'result');
  }

  /** Typing sends nothing. */
  setSearchText(text: string): void {
    this.members.setSearchText(text);
  }

  /** The keyboard's search key. */
  submitSearch(): void {
    void this.members.search();
  }

  /** Another chip orders the list from page 1; the selected one does nothing. */
  chooseOrder(index: number): void {
    if (index === this.orderIndex || orderChips[index] === undefined) return;
    void this.members.setFilter({ orderIndex: index });
  }

  onRefresh(): Promise<void> {
    return this.members.refresh();
  }

  onLoad(): Promise<unknown> {
    return this.members.loadMore();
  }

  open(member: PartyPersonScoreModel): void {
    void navigator.pushNamed('partyPersonDetail', { model: member });
  }
}

/** One member ("党员详情"): the linked households or the points records, page 1 of each. */
export class PartyPersonDetailController extends PageController {
  /** 0 "包联户成员", 1 "积分记录". */
  tab = 0;
  families: PartyRelevanceMemberModel[] = [];
  scores: PartyPerScoreModel[] = [];

  constructor(readonly model: PartyPersonScoreModel) {
    super();
  }

  override onStart(): void {
    this.loadRelevanceMemberList();
  }

  loadRelevanceMemberList(): void {
    void this.load(getPartyFamilyList(memberListQuery(this.model.id)), { waits: true }).then((reply) => {
      this.families = rowsOf(reply, (m) => PartyRelevanceMemberModel.fromJson(m), 'result');
      this.update();
    });
  }

  loadScoreOperationList(): void {
    void this.load(getPartyScoreList(memberListQuery(this.model.id)), { waits: true }).then((reply) => {
      this.scores = rowsOf(reply, (m) => PartyPerScoreModel.fromJson(m), 'result');
      this.update();
    });
  }

  /** A switch reloads the chosen tab; its old rows show until the reply. The selected label does nothing. */
  chooseTab(tab: number): void {
    if (tab === this.tab || (tab !== 0 && tab !== 1)) return;
    this.tab = tab;
    this.update();
    if (tab === 0) this.loadRelevanceMemberList();
    else this.loadScoreOperationList();
  }
}
