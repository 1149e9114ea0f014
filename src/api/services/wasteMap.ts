/**
 * The waste-collection services of "smartvillage/": the bins with their overflow state, the
 * camera labels and a label's street cameras, and the notification of a bin's responsible
 * people. Replies carry their list under `data`.
 */
import { get } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  getGarbageMonitor: 'smartvillage/getGarbageMonitor.do',
  getLabels: 'smartvillage/getLabels.do',
  getCamerasApp: 'smartvillage/getCamerasApp.do',
  sendMsg: 'smartvillage/sendMsg.do',
  getPreviewURL: 'smartvillage/getPreviewURL.do',
  getPlayBack: 'smartvillage/getPlayBack.do',
  getTrashCleanRecord: 'smartvillage/getTrashCleanRecord.do',
} as const;

/** The levels of responsible people: the bin's, the area's, the head one. */
export type NoticeLevel = 1 | 2 | 3;

/** The bins of the village: "type" the integer 2, with the long time-outs. */
export function getGarbageMonitor(): Promise<ApiReply> {
  return get(paths.getGarbageMonitor, { type: 2 }, { long: true });
}

export function getLabels(): Promise<ApiReply> {
  return get(paths.getLabels, {});
}

/** The first page of a label's cameras: labelId, pageNum "0", pageSize "10". */
export function camerasQuery(labelId: number): Record<string, string> {
  return { labelId: String(labelId), pageNum: '0', pageSize: '10' };
}

export function getCamerasApp(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.getCamerasApp, query, { long: true });
}

/** A notification of one bin's responsible people: trashId, level as text. */
export function sendMsgQuery(trashId: string, level: NoticeLevel): Record<string, string> {
  return { trashId, level: String(level) };
}

export function sendMsg(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.sendMsg, query);
}

/** A camera's live stream (`data.url`): cameraIndexCode, protocol "rtmp". */
export function getPreviewURL(cameraIndexCode: string): Promise<ApiReply> {
  return get(paths.getPreviewURL, { cameraIndexCode, protocol: 'rtmp' });
}

/** A day's recording (`url` at the top of the reply): cameraIndexCode, the day's first and last second. */
export function playBackQuery(cameraIndexCode: string, day: string): Record<string, string> {
  return { cameraIndexCode, startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}

export function getPlayBack(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.getPlayBack, query);
}

/** A month's cleaning records of a sensor (`rows`): sensorId, startTime "yyyy-MM". */
export function cleanRecordQuery(sensorId: string, month: string): Record<string, string> {
  return { sensorId, startTime: month };
}

export function getTrashCleanRecord(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.getTrashCleanRecord, query);
}
