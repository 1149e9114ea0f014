import * as literacy from '../../../api/services/literacy';
import { recordsOf } from '../../../bean/vureve/fields';
import type { VuReveListModel } from '../../../bean/vureve/VuReveListModel';
import type { VuReveMainTypeModel } from '../../../bean/vureve/VuReveMainTypeModel';
import { VuReveProfessorModel } from '../../../bean/vureve/VuReveProfessorModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap } from '../../../publicTool/readers';
import type { ServerList } from '../../../publicTool/ServerList';
import { SearchController } from '../../shared/VuReveBasePage';
import { articlesOf, idText, openArticle } from './VuReveMainController';

/**
 * The page of one tile: its articles, or for "专家智库" the experts, by scope and search, page
 * by page. Every tile's page starts on 全国.
 */
export class VuReveSecondController extends PageController {
  /** 0 本地, 1 全国. */
  scope: literacy.LiteracyScope = 1;
  /** The search box's text. */
  readonly search = new SearchController();
  readonly experts: ServerList<VuReveProfessorModel>;
  readonly articles: ServerList<VuReveListModel>;

  constructor(readonly model: VuReveMainTypeModel) {
    super();
    this.experts = this.pagedList((page) => this.getProfessorList(page), { start: model.isExperts });
    this.articles = this.pagedList((page) => this.getAgricultureList(page), { start: !model.isExperts });
  }

  /** The list the tile shows. */
  get list(): ServerList<VuReveProfessorModel> | ServerList<VuReveListModel> {
    return this.model.isExperts ? this.experts : this.articles;
  }

  /** Page 1 of the tile's list. */
  getListData(): Promise<void> {
    return this.list.refresh();
  }

  /** One page of the experts. */
  getProfessorList(page: number): Promise<VuReveProfessorModel[]> {
    const query = literacy.expertsQuery(page, this.experts.searchText, this.scope);
    return literacy
      .selectExpertInformationListApp(query)
      .then((reply) => recordsOf(asMap(reply.result).list, VuReveProfessorModel.fromJson, 'list'));
  }

  /** One page of the tile's articles. */
  getAgricultureList(page: number): Promise<VuReveListModel[]> {
    const query = literacy.oneTopicQuery(page, this.articles.searchText, idText(this.model.id), this.scope);
    return literacy.selectRuralLiteracyListApp(query).then(articlesOf);
  }

  /** The search box's text, on submit or as soon as the box is emptied. */
  submitted(text: string): void {
    log(text);
    this.list.setSearchText(text);
    void this.list.search();
  }

  /** The switch: another scope empties the search and asks page 1; the chosen one does nothing. */
  selectScope(scope: literacy.LiteracyScope): void {
    if (scope === this.scope) return;
    this.list.searchText = '';
    this.search.setText('');
    this.scope = scope;
    void this.getListData();
    this.update();
  }

  openArticle(article: VuReveListModel): void {
    openArticle(this, article);
  }

  openProfessor(professor: VuReveProfessorModel): void {
    void this.once('open', () => navigator.pushNamed('VuReveProfessorDetailPage', professor));
  }
}
