import { StandardData } from '../../../application/StandardData';
import type { LuokuangController } from '../../../luokuang_plugin/LuokuangController';
import { LocationTool } from '../../../navigation_plugin/LocationTool';
import type { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asText } from '../../../publicTool/readers';

/**
 * Moves the marking pages' map to the chosen village, or, when the village has no longitude,
 * to the own position. The fresh position is not kept in the session; a refused or failed one
 * leaves the map where it was, and nothing moves once the page has closed.
 */
export async function centreMap(page: PageController, map: LuokuangController): Promise<void> {
  const village = StandardData.instance.getVillageModel();
  if (village && village.longitude !== '') {
    map.moveToCenter({ Latitude: village.latitude, Longitude: village.longitude });
    return;
  }
  const position = await page.load(LocationTool.getLocation());
  log('getMap === ' + JSON.stringify(position));
  map.moveToCenter({ Latitude: asText(position.latitude, ''), Longitude: asText(position.longitude, '') });
}
