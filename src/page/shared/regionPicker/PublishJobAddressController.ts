import * as region from '../../../api/services/region';
import { RegionModel, RegionFormatError } from '../../../bean/job/RegionModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMapList } from '../../../publicTool/readers';

/**
 * The three levels of the region picker: provinces, the cities of the marked province, the
 * counties of the marked city. A reply fills only the level it was asked for, and only while
 * the parent it was asked under is still the marked one; a newer request of the same level
 * makes an older one's reply stale.
 */
export class PublishJobAddressController extends PageController {
  provinceList: RegionModel[] = [];
  cityList: RegionModel[] = [];
  countyList: RegionModel[] = [];
  /** The deepest level shown: 1, 2 or 3. */
  level = 1;
  provinceIndex = 0;
  cityIndex = 0;

  override onStart(): void {
    this.getRegionlist();
  }

  /** The code the list of `level` is asked under: "" for the provinces. */
  private parentCode(level: number): string {
    if (level === 2) return this.provinceList[this.provinceIndex]?.code ?? '';
    if (level === 3) return this.cityList[this.cityIndex]?.code ?? '';
    return '';
  }

  /** Loads the list of the current level. */
  getRegionlist(): void {
    const level = this.level;
    const code = this.parentCode(level);
    void this.latest(`level${level}`, region.getRegionlist(code, level)).then((reply) => {
      if (this.level < level || this.parentCode(level) !== code) return;
      let list: RegionModel[];
      try {
        list = asMapList(reply.result).map((m) => RegionModel.fromJson(m));
      } catch (error) {
        if (!(error instanceof RegionFormatError)) throw error;
        log(error);
        return;
      }
      if (level === 1) this.provinceList = list;
      else if (level === 2) this.cityList = list;
      else this.countyList = list;
      this.update();
    });
  }

  /** Column 1 marks a province (showing its cities), column 2 a city (showing its counties). */
  click(column: number, index: number): void {
    if (column === 1) {
      this.provinceIndex = index;
      this.level = 2;
    } else if (column === 2) {
      this.cityIndex = index;
      this.level = 3;
    }
    this.getRegionlist();
    this.update();
  }

  /** The path strip's texts: "全中国", then the marked province and city as deep as shown. */
  get pathTexts(): string[] {
    const texts = ['全中国'];
    if (this.level >= 2) texts.push(this.provinceList[this.provinceIndex]?.name ?? '');
    if (this.level >= 3) texts.push(this.cityList[this.cityIndex]?.name ?? '');
    return texts;
  }
}
