import * as literacy from '../../../api/services/literacy';
import type { ApiReply } from '../../../api/ApiReply';
import { recordsOf } from '../../../bean/vureve/fields';
import { VuReveListModel } from '../../../bean/vureve/VuReveListModel';
import { VuReveMainTypeModel } from '../../../bean/vureve/VuReveMainTypeModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap } from '../../../publicTool/readers';
import { SearchController } from '../../shared/VuReveBasePage';

/** The switch of the literacy pages: "本地" the user's area, "全国" the whole country. */
export const scopeTabs = [
  { name: '本地', type: 0 },
  { name: '全国', type: 1 },
] as const;

/** An id as the requests carry it: its decimal text, the empty text when absent. */
export function idText(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

/** The articles of a list reply: the maps of `result` → `list`, none when it is missing. */
export function articlesOf(reply: ApiReply): VuReveListModel[] {
  return recordsOf(asMap(reply.result).list, VuReveListModel.fromJson, 'list');
}

/**
 * Opens an article in the shared detail page. A page opens one page at a time: while the one it
 * pushed is open ('open'), a further open does nothing, so a double tap opens one page.
 */
export function openArticle(page: PageController, article: VuReveListModel): void {
  void page.once('open', () => navigator.pushNamed('CommonDetailPage', { type: 'journalism', id: idText(article.id) }));
}

/**
 * "乡村素养": the topic tiles from the server (and the app's own "专家智库" after them), the
 * 本地/全国 switch and the articles of every topic, page by page.
 */
export class VuReveMainController extends PageController {
  /** 0 本地, 1 全国. */
  scope: literacy.LiteracyScope = 1;
  /** The server's tiles, in their order. */
  tiles: VuReveMainTypeModel[] = [];
  /** The search box's text. */
  readonly search = new SearchController();
  readonly articles = this.pagedList((page) => this.fetchArticles(page));

  private readonly localTile = VuReveMainTypeModel.localTile();
  /** The tiles' request until the first page of articles has waited for it. */
  private tilesFirst: Promise<void> | null = null;

  override onStart(): void {
    this.tilesFirst = this.getInitData();
  }

  /** The tiles, once per opening; a failed or unusable answer leaves the band with the local tile alone. */
  getInitData(): Promise<void> {
    return literacy.getDictValueTypeRuralLiteracy().then((reply) => {
      this.tiles = recordsOf(reply.result, VuReveMainTypeModel.fromJson, 'result');
      this.update();
    });
  }

  /**
   * The first page waits for the tiles, since it asks for their topics; when they fail it
   * fails too, and no article is asked for until the user pulls down, searches or switches.
   */
  private fetchArticles(page: number): Promise<VuReveListModel[]> {
    const tiles = this.tilesFirst;
    this.tilesFirst = null;
    return tiles ? tiles.then(() => this.getListData(page)) : this.getListData(page);
  }

  /** One page of the articles of the server's topics. */
  getListData(page: number): Promise<VuReveListModel[]> {
    const ids = this.tiles.map((tile) => idText(tile.id));
    const query = literacy.allTopicsQuery(page, this.articles.searchText, ids, this.scope);
    return literacy.selectRuralLiteracyListApp(query).then(articlesOf);
  }

  /** The band: the server's tiles, then "专家智库". */
  getAllMainType(): VuReveMainTypeModel[] {
    return [...this.tiles, this.localTile];
  }

  /** The search box's text, on submit or as soon as the box is emptied. */
  submitted(text: string): void {
    log(text);
    this.articles.setSearchText(text);
    void this.articles.search();
  }

  /** The switch: another scope empties the search and asks page 1; the chosen one does nothing. */
  selectScope(scope: literacy.LiteracyScope): void {
    if (scope === this.scope) return;
    this.articles.searchText = '';
    this.search.setText('');
    this.scope = scope;
    void this.articles.refresh();
    this.update();
  }

  openTile(tile: VuReveMainTypeModel): void {
    void this.once('open', () => navigator.pushNamed('vuReveSecondPage', { model: tile }));
  }

  openArticle(article: VuReveListModel): void {
    openArticle(this, article);
  }
}
