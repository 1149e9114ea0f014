import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** An integer id; anything else (absent, a text, a fraction) is none. */
function intOf(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** The review state as the personal centre words it: "0" awaiting, "1" approved, anything else refused. */
export function reviewStateText(state: string): '待审核' | '已通过' | '未通过' {
  if (state === '0') return '待审核';
  if (state === '1') return '已通过';
  return '未通过';
}

/** The pictures of an "imgUrl": none when it is absent or "", else its addresses split at ",". */
export function picturesOf(imgUrl: string | undefined): string[] {
  return imgUrl === undefined || imgUrl === '' ? [] : imgUrl.split(',');
}

/** One public-service posting. Absent texts read as "". */
export class PublicServiceListModel {
  id: number | undefined;
  /** The review state as text: "0" awaiting review, "1" approved, anything else refused; absent is "null". */
  state = 'null';
  /** The poster's user id. */
  accountId: number | undefined;
  countryId = '';
  title = '';
  content = '';
  place = '';
  price = '';
  imgUrl = '';
  dictTypeId = '';
  addTime = '';
  updateTime = '';
  deleted = '';
  /** The picture addresses of `imgUrl`. */
  imageList: string[] = [];

  static fromJson(map: JsonMap): PublicServiceListModel {
    const m = new PublicServiceListModel();
    m.id = intOf(map.id);
    m.state = asText(map.state);
    m.accountId = intOf(map.accountId);
    m.countryId = asTextOr(map.countryId, '');
    m.title = asTextOr(map.title, '');
    m.content = asTextOr(map.content, '');
    m.place = asTextOr(map.place, '');
    m.price = asTextOr(map.price, '');
    const imgUrl = asTextOr(map.imgUrl, undefined);
    m.imgUrl = imgUrl ?? '';
    m.imageList = picturesOf(imgUrl);
    m.dictTypeId = asTextOr(map.dictTypeId, '');
    m.addTime = asTextOr(map.addTime, '');
    m.updateTime = asTextOr(map.updateTime, '');
    m.deleted = asTextOr(map.deleted, '');
    return m;
  }

  /** The id as the detail route takes it ("" when absent). */
  get idText(): string {
    return this.id === undefined ? '' : String(this.id);
  }
}
