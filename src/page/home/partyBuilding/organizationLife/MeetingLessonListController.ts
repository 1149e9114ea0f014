import { waitingFor } from '../../../../api/request';
import { deletedPartyMeetingsLessonApp, getPartyMeetingsLessonApp, meetingLessonQuery } from '../../../../api/services/partyLife';
import { PartyMeetingLessonListModel } from '../../../../bean/home/partyBuilding/PartyMeetingLessonListModel';
import { navigator } from '../../../../navigator/Navigator';
import { log } from '../../../../publicTool/log';
import { asMap, asMapList } from '../../../../publicTool/readers';
import { chipValue, FilteredListController } from '../../../shared/partyLife';

/**
 * The meetings and lessons ("三会一课") under the filter 全部 / 本月 / 本年 and a day: the
 * members' list opens a record's detail, the managers' list adds, edits and deletes.
 * "本月" and "本年" empty the picked day, "全部" keeps it.
 */
export class MeetingLessonListController extends FilteredListController<PartyMeetingLessonListModel> {
  constructor() {
    super({ chips: ['全部', '本月', '本年'], clearsDay: (index) => index !== 0 });
  }

  protected async fetchPage(page: number): Promise<PartyMeetingLessonListModel[]> {
    const query = meetingLessonQuery(chipValue(this.filter.index), this.filter.day, page);
    const reply = await waitingFor((ok, fail) => getPartyMeetingsLessonApp(query, ok, fail));
    return asMapList(asMap(reply.result).list).map((m) => PartyMeetingLessonListModel.fromJson(m));
  }

  openDetail(row: PartyMeetingLessonListModel): void {
    navigator.pushRouteName('meetingLessonDetail', { type: 4, id: row.id }).catch((error: unknown) => log(error));
  }

  add(): void {
    void this.openEditor(() => navigator.pushNamed('partyMeetingLessonAdd', { id: '' }));
  }

  edit(row: PartyMeetingLessonListModel): void {
    void this.openEditor(() => navigator.pushNamed('partyMeetingLessonAdd', { ...row.toMap() }));
  }

  remove(row: PartyMeetingLessonListModel): void {
    this.deleteRecord('确认删除该条记录', (ok, fail) => deletedPartyMeetingsLessonApp(row.id, ok, fail));
  }
}
