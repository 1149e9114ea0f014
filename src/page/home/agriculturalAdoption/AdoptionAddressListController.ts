import { selectReceivingAddressList } from '../../../api/services/adoption';
import { AdoptionAddressFormatError, AdoptionAddressList } from '../../../bean/home/agriculturalAdoption/AdoptionAddressList';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap, asMapList } from '../../../publicTool/readers';
import { closeOwnRoute } from '../../shared/ownRoute';

/** The addresses of one reply; a row of the wrong shape is left out (and logged). */
export function addressRows(result: unknown): AdoptionAddressList[] {
  const rows: AdoptionAddressList[] = [];
  for (const map of asMapList(asMap(result).list)) {
    try {
      rows.push(AdoptionAddressList.fromJson(map));
    } catch (error) {
      if (!(error instanceof AdoptionAddressFormatError)) throw error;
      log(error);
    }
  }
  return rows;
}

/**
 * "收货地址管理": the villager's delivery addresses, page by page. A row closes the book with
 * its address as JSON text; the form (to add or to edit) reloads page 1 when it returns.
 */
export class AdoptionAddressListController extends PageController {
  routeId: string | undefined;
  readonly rows = this.pagedList((page) => this.loadBuildListData(page), { waits: true });

  loadBuildListData(page: number): Promise<AdoptionAddressList[]> {
    return selectReceivingAddressList(page).then((reply) => addressRows(reply.result));
  }

  /** A tap on a row: the book closes with that address. */
  choose(address: AdoptionAddressList): void {
    closeOwnRoute(this.routeId, JSON.stringify(address.toJson()));
  }

  /** "新增地址". */
  add(): Promise<void> {
    return this.openForm({ id: '' });
  }

  /** The edit icon of a row. */
  edit(address: AdoptionAddressList): Promise<void> {
    return this.openForm(address.toJson() as { id: string });
  }

  private async openForm(map: { id: string }): Promise<void> {
    await this.load(navigator.pushNamed('adoptionAddressAddPage', map), { failed: (error) => log(error) });
    await this.rows.refresh();
  }
}
