import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';
import { adoptionDay, adoptionPictures, type AdoptionPicture } from './adoptionReaders';

/** One goods row of the adoption market. */
export class AdoptionGoodsList {
  constructor(
    /** The goods id as text (a number as its decimal text). */
    readonly id: string,
    readonly adoptName: string,
    /** "2022/09/01". */
    readonly adoptStartTimeStr: string,
    readonly adoptEndTimeStr: string,
    /** "0" when the server sends none. */
    readonly price: string,
    readonly discount: string | null,
    readonly imgUrl: AdoptionPicture[],
  ) {}

  static fromJson(json: JsonMap, now: Date = new Date()): AdoptionGoodsList {
    return new AdoptionGoodsList(
      asText(json.id, ''),
      asTextOr(json.adoptName, ''),
      adoptionDay(json.adoptStartTimeStr, now),
      adoptionDay(json.adoptEndTimeStr, now),
      asText(json.price, '0'),
      asTextOr(json.discount, null),
      adoptionPictures(json.imgUrl),
    );
  }

  /** The address of the first picture; "" without one. */
  get firstPicture(): string {
    return this.imgUrl[0]?.url ?? '';
  }

  /** "2022/09/01-2022/09/07". */
  get period(): string {
    return `${this.adoptStartTimeStr}-${this.adoptEndTimeStr}`;
  }
}
