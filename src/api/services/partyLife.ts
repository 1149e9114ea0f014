/**
 * Party building, organisation life: meetings and lessons, tasks, study visits, one-to-one
 * talks, democratic appraisal, and the member list of the picker.
 */
import { AppNet, type Params } from '../AppNet';
import { callList, get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  meetingLessonList: 'gov/smartPartyBuilding/getPartyMeetingsLessonApp',
  meetingLessonDelete: 'gov/smartPartyBuilding/deletedPartyMeetingsLessonApp',
  meetingLessonAdd: 'gov/smartPartyBuilding/addPartyMeetingsLessonApp',
  meetingLessonUpdate: 'gov/smartPartyBuilding/updatePartyMeetingsLessonApp',
  meetingLessonDetail: 'gov/smartPartyBuilding/getPartyMeetingsLessonDetailsApp',
  partyList: 'gov/smartPartyBuilding/getPartyList',
  taskList: 'gov/smartPartyBuilding/getTaskListApp',
  taskAdd: 'gov/smartPartyBuilding/addPartyMeetingApp',
  taskUpdate: 'gov/smartPartyBuilding/updatePartyMeetingApp',
  taskDelete: 'gov/smartPartyBuilding/deletedPartyMeetingApp',
  taskDetail: 'gov/smartPartyBuilding/getTaskDetailsApp',
  visitList: 'gov/smartPartyBuilding/selectInvestigationActivitiesApp',
  visitAdd: 'gov/smartPartyBuilding/addInvestigationActivitiesApp',
  visitUpdate: 'gov/smartPartyBuilding/updateInvestigationActivitiesApp',
  visitDelete: 'gov/smartPartyBuilding/deletedInvestigationActivitiesApp',
  talkList: 'gov/smartPartyBuilding/getKnowingConversationListApp',
  talkAdd: 'gov/smartPartyBuilding/addCommonKnowConversationApp',
  talkUpdate: 'gov/smartPartyBuilding/updateCommonKnowConversationApp',
  talkDelete: 'gov/smartPartyBuilding/deletedCommonKnowConversationApp',
  appraisalList: 'gov/smartPartyBuilding/selectCommonDemocraticAppraisalListApp',
  appraisalDetail: 'gov/smartPartyBuilding/getCommonDemocraticAppraisalDetailsApp',
  checkVoting: 'gov/smartPartyBuilding/checkVoting',
  vote: 'gov/smartPartyBuilding/commonDemocraticAppraisalVoting',
} as const;

/** The families of records an organisation-life editor saves, with their add and update paths. */
const savePaths = {
  meetingLesson: [paths.meetingLessonAdd, paths.meetingLessonUpdate],
  task: [paths.taskAdd, paths.taskUpdate],
  visit: [paths.visitAdd, paths.visitUpdate],
  talk: [paths.talkAdd, paths.talkUpdate],
} as const;

export type SavedRecord = keyof typeof savePaths;

/** Saves a record as JSON: to its family's add path, or with `update` to its update path. */
export function saveRecord(kind: SavedRecord, body: Params, update: boolean): Promise<ApiReply> {
  return post(savePaths[kind][update ? 1 : 0], body, { isJson: true });
}

/** The body of a delete: the record's id as an integer, alone in a list ("12" → [12]). */
export function idListBody(id: string): number[] {
  return [Number.parseInt(id, 10)];
}

/** A page of meetings and lessons: `type` ("", "0" this month, "1" this year), `knowTime` (a day or ""). */
export function meetingLessonQuery(type: string, knowTime: string, pageNum: number): Params {
  return { type, knowTime, pageNum: String(pageNum), pageSize: '10' };
}

export function getPartyMeetingsLessonApp(query: Params): Promise<ApiReply> {
  return get(paths.meetingLessonList, query);
}

/** Deletes one record; `postList` shows its own toast on a failure. */
export function deletedPartyMeetingsLessonApp(id: string): Promise<ApiReply> {
  return callList((success, error) => {
    AppNet.client.postList(paths.meetingLessonDelete, error, idListBody(id), success);
  });
}


/** One record; it is the `partyMeetingsLesson` of the reply's `result`. */
export function getPartyMeetingsLessonDetailsApp(id: string): Promise<ApiReply> {
  return get(paths.meetingLessonDetail, { id });
}

/** The branch's party members for the picker (`name` always empty: no search). */
export function getPartyList(): Promise<ApiReply> {
  return get(paths.partyList, { name: '' });
}

/** A like of the organisation-life detail, keys in its order: targetId, targetType, action, remark, action_username, type. */
export function partyThumbsBody(targetId: string, action: '1' | '2', type: string): Params {
  return { targetId, targetType: '1', action, remark: '', action_username: '', type };
}

/** A page of tasks: `state` ("", "0" in progress, "1" ended), `addTime` (a day or ""). */
export function taskQuery(state: string, addTime: string, pageNum: number): Params {
  return { state, addTime, pageNum: String(pageNum), pageSize: '10' };
}

export function getTaskListApp(query: Params): Promise<ApiReply> {
  return get(paths.taskList, query);
}

export function deletedPartyMeetingApp(id: string): Promise<ApiReply> {
  return callList((success, error) => {
    AppNet.client.postList(paths.taskDelete, error, idListBody(id), success);
  });
}

/** One task; it is the reply's `result`. */
export function getTaskDetailsApp(id: string): Promise<ApiReply> {
  return get(paths.taskDetail, { id });
}

/** A page of study visits: `type` ("", "0" this month, "1" this year), `activitiesTime` (a day or ""). */
export function visitQuery(type: string, activitiesTime: string, pageNum: number): Params {
  return { type, activitiesTime, pageNum: String(pageNum), pageSize: '10' };
}

export function selectInvestigationActivitiesApp(query: Params): Promise<ApiReply> {
  return get(paths.visitList, query);
}

export function deletedInvestigationActivitiesApp(id: string): Promise<ApiReply> {
  return callList((success, error) => {
    AppNet.client.postList(paths.visitDelete, error, idListBody(id), success);
  });
}

/** A page of talks: the query of the meetings and lessons (`type`, `knowTime`, paging). */
export function getKnowingConversationListApp(query: Params): Promise<ApiReply> {
  return get(paths.talkList, query);
}

/** Deletes a talk: a GET of `id` as text that declares the JSON content type. */
export function deletedCommonKnowConversationApp(id: string): Promise<ApiReply> {
  return get(paths.talkDelete, { id }, { isJson: true });
}

/** Every appraisal round of a `state` ("", "0" open, "1" ended); not paged. */
export function selectCommonDemocraticAppraisalListApp(state: string): Promise<ApiReply> {
  return get(paths.appraisalList, { state });
}

export function getCommonDemocraticAppraisalDetailsApp(id: string): Promise<ApiReply> {
  return get(paths.appraisalDetail, { id });
}

/** Whether the caller has voted in a round: the reply's `result` is 1 after a vote. */
export function checkVoting(id: string): Promise<ApiReply> {
  return callList((success, error) => {
    AppNet.client.postList(paths.checkVoting, error, idListBody(id), success);
  });
}

export function commonDemocraticAppraisalVoting(id: string): Promise<ApiReply> {
  return callList((success, error) => {
    AppNet.client.postList(paths.vote, error, idListBody(id), success);
  });
}
