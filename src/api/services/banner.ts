/** The picture banners of the party, farm and other home pages, by banner type. */
import { AppNet, type ErrorCallback, type SuccessCallback } from '../AppNet';

export const paths = {
  rotationChart: 'gov/agriculture/getRotationChart',
} as const;

/** The banner of `type` ("7" party home, "4" party activities, "3" farm home). */
export function getRotationChart(type: string, success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.rotationChart, { type }, success, { error });
}
