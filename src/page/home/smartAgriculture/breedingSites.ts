import { getAgricultureAnimalSiteList } from '../../../api/services/agriculture';
import { AgriSiteListModel } from '../../../bean/home/smartAgriculture/AgriSiteListModel';
import type { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap, rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';

/**
 * Loads the user's breeding sites for a page that starts from them: the whole reply is logged,
 * `replace` gets the new list (a reply without a list changes nothing), then an empty list
 * shows "没有养殖场" and a non-empty one calls `next`.
 */
export function loadBreedingSites(page: PageController, replace: (sites: AgriSiteListModel[]) => void, next: () => void): void {
  void page.load(getAgricultureAnimalSiteList()).then((reply) => {
    log(reply);
    if (!Array.isArray(asMap(reply.result).list)) return;
    const sites = rowsOf(reply, AgriSiteListModel.fromJson);
    replace(sites);
    page.update();
    if (sites.length === 0) Toast.show('没有养殖场');
    else next();
  });
}
