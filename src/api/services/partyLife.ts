/** Party building, organisation life: meetings and lessons, the member list of the picker. */
import { AppNet, type ErrorCallback, type Params, type SuccessCallback } from '../AppNet';

export const paths = {
  meetingLessonList: 'gov/smartPartyBuilding/getPartyMeetingsLessonApp',
  meetingLessonDelete: 'gov/smartPartyBuilding/deletedPartyMeetingsLessonApp',
  meetingLessonAdd: 'gov/smartPartyBuilding/addPartyMeetingsLessonApp',
  meetingLessonUpdate: 'gov/smartPartyBuilding/updatePartyMeetingsLessonApp',
  meetingLessonDetail: 'gov/smartPartyBuilding/getPartyMeetingsLessonDetailsApp',
  partyList: 'gov/smartPartyBuilding/getPartyList',
} as const;

/** The body of a delete: the record's id as an integer, alone in a list ("12" → [12]). */
export function idListBody(id: string): number[] {
  return [Number.parseInt(id, 10)];
}

/** A page of meetings and lessons: `type` ("", "0" this month, "1" this year), `knowTime` (a day or ""). */
export function meetingLessonQuery(type: string, knowTime: string, pageNum: number): Params {
  return { type, knowTime, pageNum: String(pageNum), pageSize: '10' };
}

export function getPartyMeetingsLessonApp(query: Params, success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.meetingLessonList, query, success, { error });
}

/** Deletes one record; `postList` shows its own toast on a failure. */
export function deletedPartyMeetingsLessonApp(id: string, success: SuccessCallback, error?: ErrorCallback): void {
  AppNet.client.postList(paths.meetingLessonDelete, error, idListBody(id), success);
}

/** Saves a record as JSON: to the add path, or with `update` to the update path. */
export function savePartyMeetingsLessonApp(body: Params, update: boolean, success: SuccessCallback, error?: ErrorCallback): void {
  AppNet.client.post(update ? paths.meetingLessonUpdate : paths.meetingLessonAdd, body, success, { error, isJson: true });
}

/** One record; it is the `partyMeetingsLesson` of the reply's `result`. */
export function getPartyMeetingsLessonDetailsApp(id: string, success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.meetingLessonDetail, { id }, success, { error });
}

/** The branch's party members for the picker (`name` always empty: no search). */
export function getPartyList(success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.partyList, { name: '' }, success, { error });
}

/** A like of the organisation-life detail, keys in its order: targetId, targetType, action, remark, action_username, type. */
export function partyThumbsBody(targetId: string, action: '1' | '2', type: string): Params {
  return { targetId, targetType: '1', action, remark: '', action_username: '', type };
}
