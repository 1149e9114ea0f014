import { deletedPartyMeetingsLessonApp, getPartyMeetingsLessonApp, meetingLessonQuery } from '../../../../api/services/partyLife';
import { PartyMeetingLessonListModel } from '../../../../bean/home/partyBuilding/PartyMeetingLessonListModel';
import { navigator } from '../../../../navigator/Navigator';
import { log } from '../../../../publicTool/log';
import { rowsOf } from '../../../../publicTool/readers';
import { chipValue, FilteredListController } from '../common';

/**
 * The meetings and lessons ("三会一课") under the filter 全部 / 本月 / 本年 and a day: the
 * members' list opens a record's detail, the managers' list adds, edits and deletes.
 * "本月" and "本年" empty the picked day, "全部" keeps it.
 */
export class MeetingLessonListController extends FilteredListController<PartyMeetingLessonListModel> {
  constructor() {
    super({ chips: ['全部', '本月', '本年'], clearsDay: (index) => index !== 0 });
  }

  protected fetchPage(page: number): Promise<PartyMeetingLessonListModel[]> {
    const query = meetingLessonQuery(chipValue(this.filter.index), this.filter.day, page);
    return getPartyMeetingsLessonApp(query).then((reply) => rowsOf(reply, (m) => PartyMeetingLessonListModel.fromJson(m)));
  }

  openDetail(row: PartyMeetingLessonListModel): void {
    navigator.pushNamed('meetingLessonDetail', { type: 4, id: row.id }).catch((error: unknown) => log(error));
  }

  add(): void {
    this.openEditor(() => navigator.pushNamed('partyMeetingLessonAdd', { id: '' }));
  }

  edit(row: PartyMeetingLessonListModel): void {
    this.openEditor(() => navigator.pushNamed('partyMeetingLessonAdd', { ...row.toMap() }));
  }

  remove(row: PartyMeetingLessonListModel): void {
    this.deleteRecord('确认删除该条记录', () => deletedPartyMeetingsLessonApp(row.id));
  }
}
