/** The picture banners of the party, farm and other home pages, by banner type. */
import { get } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  rotationChart: 'gov/agriculture/getRotationChart',
} as const;

/** The banner of `type` ("7" party home, "4" party activities, "3" farm home). */
export function getRotationChart(type: string): Promise<ApiReply> {
  return get(paths.rotationChart, { type });
}
