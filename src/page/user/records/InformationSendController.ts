import { getDisputesList, disputesListQuery } from '../../../api/services/dispute';
import * as job from '../../../api/services/job';
import * as publicService from '../../../api/services/publicService';
import { getPetitionList, petitionListQuery } from '../../../api/services/villageAffairs';
import { PublicServiceListModel } from '../../../bean/home/pubilcService/PublicServiceListModel';
import { DifficultyModel } from '../../../bean/offairs/difficulty/DifficultyModel';
import { PetitionLetterModel } from '../../../bean/offairs/letter/PetitionLetterModel';
import { MyJobItemModel } from '../../../bean/user/records/MyJobItemModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { deleteRow } from './deleting';

/** The four kinds of posts, in tab order. */
export const sendKinds = [
  { name: '矛盾纠纷', type: 0 },
  { name: '公共服务', type: 1 },
  { name: '求职招聘', type: 2 },
  { name: '信访服务', type: 3 },
] as const;

/** The petition tab asks with its own position as `isMine`. */
const petitionIsMine = 3;

/** "我的发布": the user's disputes, public services, job postings and petitions, one list per kind. */
export class InformationSendController extends PageController {
  kind = 0;

  readonly disputes = this.pagedList((page) => this.getDisputesList(page), { waits: true });
  readonly services = this.pagedList((page) => this.getserviceListData(page), { waits: true, start: false });
  readonly jobs = this.pagedList((page) => this.getjobListData(page), { waits: true, start: false });
  readonly petitions = this.pagedList((page) => this.getPetitionLetterList(page), { waits: true, start: false });

  getDisputesList(page: number): Promise<DifficultyModel[]> {
    return getDisputesList(disputesListQuery('', page)).then((r) => rowsOf(r, DifficultyModel.fromJson, 'result'));
  }

  getserviceListData(page: number): Promise<PublicServiceListModel[]> {
    return publicService.getAccountIdCommonServiceListApp(page).then((r) => rowsOf(r, PublicServiceListModel.fromJson, 'list'));
  }

  getjobListData(page: number): Promise<MyJobItemModel[]> {
    return job.getMyPublishJobRecruitmentList(page).then((r) => rowsOf(r, MyJobItemModel.fromJson, 'result'));
  }

  getPetitionLetterList(page: number): Promise<PetitionLetterModel[]> {
    return getPetitionList(petitionListQuery(petitionIsMine, page)).then((r) => rowsOf(r, PetitionLetterModel.fromJson, 'result'));
  }

  /** The list of the selected kind. */
  get selected() {
    return [this.disputes, this.services, this.jobs, this.petitions][this.kind] ?? this.disputes;
  }

  /** A tab: its kind's page 1; its old rows stay until that reply replaces them. */
  selectKind(kind: number): void {
    this.kind = kind;
    this.update();
    void this.selected.refresh();
  }

  openDispute(item: DifficultyModel): void {
    navigator.pushNamed('DifficultyDisputeDetailPage', { disputesId: item.disputesId }).catch((error: unknown) => log(error));
  }

  openPetition(item: PetitionLetterModel): void {
    navigator.pushNamed('petitionLetterDetail', { id: item.id }).catch((error: unknown) => log(error));
  }

  /** Deletes at the tap; the posting leaves the list without a message. */
  async deleteService(item: PublicServiceListModel): Promise<void> {
    if (!(await deleteRow(this, this.services, item, () => publicService.deletedCommonService(item.idText)))) return;
    this.update();
  }

  /** Deletes at the tap; the posting leaves the list with "删除成功". */
  async deleteJob(item: MyJobItemModel): Promise<void> {
    if (!(await deleteRow(this, this.jobs, item, () => job.delJobRecruitment(item.id)))) return;
    this.update();
    Toast.show('删除成功');
  }
}
