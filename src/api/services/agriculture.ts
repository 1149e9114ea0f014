/** Smart agriculture: the farm home, the animal register and its records. */
import { AppNet, type ErrorCallback, type SuccessCallback } from '../AppNet';

export const paths = {
  animalSiteList: 'gov/agriculture/getAgricultureAnimalSiteList',
} as const;

/** The user's breeding sites with their devices, all on one page of 100. */
export function getAgricultureAnimalSiteList(success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.animalSiteList, { param: '', pageNum: '1', pageSize: '100' }, success, { error });
}
