import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';
import { adoptionDay, adoptionPictures, type AdoptionPicture } from './adoptionReaders';

/** The argument map of the site's cameras page. */
export interface AdoptionRemoteJson {
  id: string;
  breedingSiteId: string;
  adoptName: string;
  [key: string]: unknown;
}

/** An adopted goods item under remote care. */
export class AdoptionRemoteList {
  constructor(
    /** The `adoptId` as text. */
    readonly id: string,
    readonly adoptName: string,
    /** Whole or fractional, shown as its text. */
    readonly daysRemaining: number | string,
    readonly shopName: string,
    /** "2022/09/01". */
    readonly adoptStartTime: string,
    readonly imgUrl: AdoptionPicture[],
    readonly breedingSiteId: string,
  ) {}

  static fromJson(json: JsonMap, now: Date = new Date()): AdoptionRemoteList {
    const days = json.daysRemaining;
    return new AdoptionRemoteList(
      asText(json.adoptId, ''),
      asTextOr(json.adoptName, ''),
      typeof days === 'number' || typeof days === 'string' ? days : '',
      asTextOr(json.shopName, ''),
      adoptionDay(json.adoptStartTime, now),
      adoptionPictures(json.imgUrl),
      asText(json.breedingSiteId, ''),
    );
  }

  get firstPicture(): string {
    return this.imgUrl[0]?.url ?? '';
  }

  /** {id, breedingSiteId, adoptName}: the argument of "adoptionRemoteWatchDetail". */
  toJson(): AdoptionRemoteJson {
    return { id: this.id, breedingSiteId: this.breedingSiteId, adoptName: this.adoptName };
  }
}
