/**
 * What the QR scanner leads to: the household bin's look-up, the waste drop with its points
 * ("smartvillage/", replies under `data`, posts as forms) and the vending machine's points
 * exchange ("vmc/", the same). The household's points come from the mine family's
 * `getFamilyScore`.
 */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  ercode: 'gov/trash/ercode',
  checkThrowTrashRecord: 'smartvillage/checkThrowTrashRecord.do',
  addThrowTrashScore: 'smartvillage/addThrowTrashScore.do',
  createPreOrder: 'vmc/createPreOrder.do',
  getOrderStatus: 'vmc/getOrderStatus.do',
  cancelOrder: 'vmc/cancelOrder.do',
} as const;

/** The bin of a scanned code (`result`). */
export function ercode(id: string): Promise<ApiReply> {
  return get(paths.ercode, { id });
}

/** The points of this drop: masterId, trashId. */
export function throwRecordQuery(masterId: string, trashId: string): Record<string, string> {
  return { masterId, trashId };
}

export function checkThrowTrashRecord(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.checkThrowTrashRecord, query);
}

export interface Drop {
  actionUsername: string;
  masterId: string;
  trashName: string;
  score: number;
}

/** A drop: actionUsername, masterId, trashName, score as text. */
export function dropBody(d: Drop): Record<string, string> {
  return { actionUsername: d.actionUsername, masterId: d.masterId, trashName: d.trashName, score: String(d.score) };
}

export function addThrowTrashScore(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.addThrowTrashScore, body);
}

export interface PreOrder {
  userid: string;
  mid: string;
  sid: string;
  pid: string;
  pri: string;
}

/** A pre-order: userid, sourcetype "1", mid, sid, pid, pri. */
export function preOrderBody(o: PreOrder): Record<string, string> {
  return { userid: o.userid, sourcetype: '1', mid: o.mid, sid: o.sid, pid: o.pid, pri: o.pri };
}

export function createPreOrder(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.createPreOrder, body);
}

export function getOrderStatus(orderid: string): Promise<ApiReply> {
  return post(paths.getOrderStatus, { orderid });
}

/** The cancel names the order "orderId". */
export function cancelOrder(orderId: string): Promise<ApiReply> {
  return post(paths.cancelOrder, { orderId });
}
