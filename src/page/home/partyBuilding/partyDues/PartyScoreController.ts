import type { ApiReply } from '../../../../api/ApiReply';
import { userWaits, waitingFor } from '../../../../api/request';
import { getPartyFamilyList, getPartyPersonList, getPartyScoreList, memberListQuery, personListQuery } from '../../../../api/services/partyDues';
import { PartyPerScoreModel } from '../../../../bean/home/partyBuilding/PartyPerScoreModel';
import { PartyPersonScoreModel } from '../../../../bean/home/partyBuilding/PartyPersonScoreModel';
import { PartyRelevanceMemberModel } from '../../../../bean/home/partyBuilding/PartyRelevanceMemberModel';
import { navigator } from '../../../../navigator/Navigator';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { log } from '../../../../publicTool/log';
import { PagedList } from '../../../../publicTool/PagedList';
import { asMapList } from '../../../../publicTool/readers';

/** The order chips; the index is the `orderType` sent. */
export const orderChips = ['默认排序', '按积分排序', '按星级排序'] as const;

/** The members ranked by points or stars ("党员积分"), found by name, ten a page. */
export class PartyScoreController extends PageController {
  /** The search field as typed; read at each request. */
  searchText = '';
  orderIndex = 1;
  readonly members = new PagedList<PartyPersonScoreModel>((page) => this.getListData(page), { onChange: () => this.update() });

  override onStart(): void {
    void this.members.refresh();
  }

  override onClose(): void {
    this.members.close();
  }

  async getListData(page: number): Promise<PartyPersonScoreModel[]> {
    const query = personListQuery(this.searchText, this.orderIndex, page);
    log('dict == ' + JSON.stringify(query));
    const reply = await waitingFor((ok, fail) => getPartyPersonList(query, ok, fail));
    return asMapList(reply.result).map((m) => PartyPersonScoreModel.fromJson(m));
  }

  /** Typing sends nothing. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The keyboard's search key. */
  submitSearch(): void {
    void this.members.refresh();
  }

  /** Another chip orders the list from page 1; the selected one does nothing. */
  chooseOrder(index: number): void {
    if (index === this.orderIndex || orderChips[index] === undefined) return;
    this.orderIndex = index;
    this.update();
    void this.members.refresh();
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
    getPartyFamilyList(
      memberListQuery(this.model.id),
      this.guard((reply: ApiReply) => {
        this.families = asMapList(reply.result).map((m) => PartyRelevanceMemberModel.fromJson(m));
        this.update();
      }),
      userWaits(),
    );
  }

  loadScoreOperationList(): void {
    getPartyScoreList(
      memberListQuery(this.model.id),
      this.guard((reply: ApiReply) => {
        this.scores = asMapList(reply.result).map((m) => PartyPerScoreModel.fromJson(m));
        this.update();
      }),
      userWaits(),
    );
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
