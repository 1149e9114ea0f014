import { goodAdoptListQuery, selectGoodAdoptList } from '../../../api/services/adoption';
import { AdoptionGoodsList } from '../../../bean/home/agriculturalAdoption/AdoptionGoodsList';
import { navigator } from '../../../navigator/Navigator';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';
import { AdoptionFilterController } from './AdoptionFilterController';

/** The adoption market ("农业认养"): the goods, narrowed by type, region and the search text. */
export class AgriCultureAdoptionHomeController extends AdoptionFilterController<AdoptionGoodsList> {
  readonly rows = this.pagedList((page) => this.fetchGoods(page), { start: false });

  /** One page under the filter and the search field as they stand (the text is sent also when not submitted). */
  fetchGoods(page: number): Promise<AdoptionGoodsList[]> {
    const dict = goodAdoptListQuery({ placeId: this.filter.placeId, param: this.rows.searchText, adoptTypeId: this.filter.typeId, pageNum: page });
    log('dict === ' + JSON.stringify(dict));
    return selectGoodAdoptList(dict).then((reply) => rowsOf(reply, (m) => AdoptionGoodsList.fromJson(m)));
  }

  setSearchText(text: string): void {
    this.rows.setSearchText(text);
  }

  /** The search field's submit: page 1. */
  submitSearch(): Promise<void> {
    return this.rows.search();
  }

  openNotice(): void {
    navigator.pushNamed('adoptionNoticePage').catch((error: unknown) => log(error));
  }

  openProtectService(): void {
    navigator.pushNamed('adoptionProtectService').catch((error: unknown) => log(error));
  }

  openRemoteWatch(): void {
    navigator.pushNamed('adoptionRemoteWatchListPage').catch((error: unknown) => log(error));
  }

  /** "马上抢": the goods detail. */
  open(goods: AdoptionGoodsList): void {
    navigator.pushNamed('adoptionDetailPage', { id: goods.id }).catch((error: unknown) => log(error));
  }
}
