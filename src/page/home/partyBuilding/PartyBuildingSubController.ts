import { waitingFor } from '../../../api/request';
import { getPartyWorkList } from '../../../api/services/party';
import { VillageEventModel } from '../../../bean/home/VillageEventModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { PagedList } from '../../../publicTool/PagedList';
import { asMapList } from '../../../publicTool/readers';
import { openRoute } from './newsList';

/** The page title of a category code: "1" 党务公开, "2" 组织生活, any other 党员学习. */
export function partyWorkTitle(type: string | undefined): string {
  if (type === '1') return '党务公开';
  if (type === '2') return '组织生活';
  return '党员学习';
}

/** Party-work articles of one category, newest (0) or most popular (1) first. */
export class PartyBuildingSubController extends PageController {
  /** 0 "最新", 1 "最热". */
  sort: 0 | 1 = 0;
  readonly rows = new PagedList<VillageEventModel>((page) => this.loadBuildListData(page), { onChange: () => this.update() });

  constructor(readonly type: string | undefined) {
    super();
  }

  override onStart(): void {
    void this.rows.refresh();
  }

  override onClose(): void {
    this.rows.close();
  }

  async loadBuildListData(page: number): Promise<VillageEventModel[]> {
    const query = { type: this.type ?? '', page: String(page), size: '10', isHot: this.sort === 1 ? '1' : '0' };
    const reply = await waitingFor((ok, fail) => getPartyWorkList(query, ok, fail));
    return asMapList(reply.result).map((m) => VillageEventModel.fromJson(m));
  }

  tapSort(sort: 0 | 1): Promise<void> {
    this.sort = sort;
    this.update();
    return this.rows.refresh();
  }

  /** The article page takes the number 4 for a party-work article. */
  tapCell(item: VillageEventModel): void {
    openRoute('htmlPage', { type: 4, id: item.id });
  }
}
