import type { Params } from '../../api/AppNet';
import { getArticle, paths, type ArticlePath } from '../../api/services/home';
import { PageController } from '../../publicTool/ChangeNotifier';
import { asMap, type JsonMap } from '../../publicTool/readers';

/** How an article is laid out: the village introduction, an article, or a news item. */
export type HtmlLayout = 'introduction' | 'article' | 'news';

interface Kind {
  title: string;
  path: ArticlePath;
  layout: HtmlLayout;
  params: (args: JsonMap) => Params | null;
}

/** The five kinds of article, by their "type" number. */
export const htmlKinds: readonly Kind[] = [
  { title: '乡村概况', path: paths.countryInfo, layout: 'introduction', params: () => null },
  { title: '乡村风采', path: paths.countrySenceInfo, layout: 'article', params: (a) => ({ id: a.id }) },
  { title: '村务', path: paths.villageNoticeDetails, layout: 'news', params: (a) => ({ id: a.id, type: a.listType }) },
  { title: '一村一品', path: paths.informationInfo, layout: 'news', params: (a) => ({ id: a.id }) },
  { title: '党建', path: paths.partyWorkInfo, layout: 'news', params: (a) => ({ id: a.id }) },
];

/** The article page's data: the kind from the argument map, the article map and the loaded flag. */
export class HtmlPageController extends PageController {
  /** The reply's `result`; empty until it arrives. */
  data: JsonMap = {};
  isLoad = false;
  /** The kind whose loader runs; undefined when "type" is none of the integers 0 to 4. */
  readonly kind: Kind | undefined;

  constructor(readonly args: JsonMap) {
    super();
    const type = args.type;
    // Only the integers match: a type sent as text ("2") loads nothing.
    this.kind = typeof type === 'number' && Number.isInteger(type) ? htmlKinds[type] : undefined;
  }

  override onStart(): void {
    switch (this.args.type) {
      case 0:
        this.getCountryInfo();
        break;
      case 1:
        this.getCountryScenceInfo();
        break;
      case 2:
        this.getCountryAffairsInfo();
        break;
      case 3:
        this.getInformationInfo();
        break;
      case 4:
        this.getPartyWorkInfo();
        break;
      default:
        break;
    }
  }

  getCountryInfo(): void {
    this.loadKind(htmlKinds[0]);
  }

  getCountryScenceInfo(): void {
    this.loadKind(htmlKinds[1]);
  }

  getCountryAffairsInfo(): void {
    this.loadKind(htmlKinds[2]);
  }

  getInformationInfo(): void {
    this.loadKind(htmlKinds[3]);
  }

  getPartyWorkInfo(): void {
    this.loadKind(htmlKinds[4]);
  }

  /** A text of the article; empty when missing. */
  text(key: string): string {
    const v = this.data[key];
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  }

  private loadKind(kind: Kind): void {
    void this.load(getArticle(kind.path, kind.params(this.args)), { waits: true }).then((reply) => {
      this.data = asMap(reply.result);
      this.isLoad = true;
      this.update();
    });
  }
}
