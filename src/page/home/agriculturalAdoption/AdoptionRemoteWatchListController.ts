import { remoteCareListQuery, selectRemoteCareList } from '../../../api/services/adoption';
import { AdoptionRemoteList } from '../../../bean/home/agriculturalAdoption/AdoptionRemoteList';
import { navigator } from '../../../navigator/Navigator';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';
import { AdoptionFilterController } from './AdoptionFilterController';

/** The remote-care list ("远程看护"): adopted goods whose breeding site has cameras. */
export class AdoptionRemoteWatchListController extends AdoptionFilterController<AdoptionRemoteList> {
  readonly rows = this.pagedList((page) => this.fetchRows(page), { start: false });

  /** One page; `sort` is always "" whatever sort option is chosen. */
  fetchRows(page: number): Promise<AdoptionRemoteList[]> {
    const query = remoteCareListQuery({ placeId: this.filter.placeId, typeId: this.filter.typeId, pageNum: page });
    return selectRemoteCareList(query).then((reply) => {
      log(reply);
      return rowsOf(reply, (m) => AdoptionRemoteList.fromJson(m));
    });
  }

  /** "远程看护" of a row: the cameras of its breeding site. */
  watch(row: AdoptionRemoteList): void {
    navigator.pushNamed('adoptionRemoteWatchDetail', row.toJson()).catch((error: unknown) => log(error));
  }
}
