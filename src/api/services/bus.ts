/**
 * The village bus ("gov/busInformation/"): the lines with their routes and stops, and the live
 * position of a line's bus by its sensor id.
 */
import { get } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  selectBusInformationList: 'gov/busInformation/selectBusInformationList',
  getRealTimeLocation: 'gov/busInformation/getRealTimeLocation',
} as const;

/** The lines: one page of ten, pageNum and pageSize as texts. */
export function busListQuery(pageNum: number): Record<string, string> {
  return { pageNum: String(pageNum), pageSize: '10' };
}

export function selectBusInformationList(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.selectBusInformationList, query);
}

/** The bus of a line: its "busSensorId" as decimal text. */
export function getRealTimeLocation(busSensorId: string): Promise<ApiReply> {
  return get(paths.getRealTimeLocation, { busSensorId });
}
