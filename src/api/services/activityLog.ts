/**
 * The activity log: what the user did, posted to "gov/user/addLog". It never shows
 * anything to the user and ignores failure.
 */
import { StandardData } from '../../application/StandardData';
import { AppNet } from '../AppNet';

/** The `type` of a log entry, and the key each type adds. */
export const ActivityLogType = {
  /** with "device", "longitude", "latitude" */
  login: 'login',
  /** with "newsId" */
  news: 'news',
  /** with "momentId" */
  moment: 'moment',
  /** with "wordsId" */
  words: 'words',
  /** with "contradictionId" */
  contradiction: 'contradiction',
} as const;

export type ActivityLogTypeValue = (typeof ActivityLogType)[keyof typeof ActivityLogType];

export const paths = { addLog: 'gov/user/addLog' } as const;

/** A log entry: "type", "accountId", then the keys of the type, all texts. */
export type ActivityLogBody = { type: ActivityLogTypeValue | (string & {}); accountId: string } & Record<string, string>;

/** The logged-in user's id as text; empty when no user is stored. */
export function currentAccountId(session: StandardData = StandardData.instance): string {
  const id = session.getUserInfo()?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** A log entry of `type` for the logged-in user, with the type's keys after "type" and "accountId". */
export function activityLogBody(type: ActivityLogTypeValue, extra: Record<string, string>, session?: StandardData): ActivityLogBody {
  return { type, accountId: currentAccountId(session), ...extra };
}

/** Posts a log entry as JSON; both outcomes are ignored. */
export function addLog(body: ActivityLogBody): void {
  AppNet.client.post(paths.addLog, body, () => undefined, { error: () => undefined, isJson: true });
}
