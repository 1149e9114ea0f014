import { getPartyWorkList } from '../../../api/services/party';
import { VillageEventModel } from '../../../bean/home/VillageEventModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../publicTool/readers';
import { openRoute } from './newsList';

/** The page title of a category code: "1" 党务公开, "2" 组织生活, any other 党员学习. */
export function partyWorkTitle(type: string | undefined): string {
  if (type === '1') return '党务公开';
  if (type === '2') return '组织生活';
  return '党员学习';
}

/** Party-work articles of one category, newest (0) or most popular (1) first. */
export class PartyBuildingSubController extends PageController {
  /** The articles in the chosen order. */
  readonly rows = this.pagedList<VillageEventModel, { sort: 0 | 1 }>((page) => this.loadBuildListData(page), { waits: true, filter: { sort: 0 } });

  constructor(readonly type: string | undefined) {
    super();
  }

  /** 0 "最新", 1 "最热". */
  get sort(): 0 | 1 {
    return this.rows.filter.sort;
  }

  async loadBuildListData(page: number): Promise<VillageEventModel[]> {
    const query = { type: this.type ?? '', page: String(page), size: '10', isHot: this.sort === 1 ? '1' : '0' };
    return rowsOf(await getPartyWorkList(query), (m) => VillageEventModel.fromJson(m), 'result');
  }

  /** Every tap, on the chosen order too, reloads page 1. */
  tapSort(sort: 0 | 1): Promise<void> {
    return this.rows.setFilter({ sort });
  }

  /** The article page takes the number 4 for a party-work article. */
  tapCell(item: VillageEventModel): void {
    openRoute('htmlPage', { type: 4, id: item.id });
  }
}
