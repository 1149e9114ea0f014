import { asMapList, asNumber, asTextOr, type JsonMap } from '../../publicTool/readers';

/** A whole number, or undefined for anything else (a text holding one included). */
function wholeNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** One family of the points ranking; every key may be missing or null. */
export class FamilyIntegralListModel {
  constructor(
    /** The family head's account id. */
    readonly masterId: number | undefined,
    readonly familyName: string,
    readonly name: string,
    readonly totalScore: string,
    readonly imgUrl: string,
  ) {}

  static fromJson(json: JsonMap): FamilyIntegralListModel {
    const total = asNumber(json.totalScore);
    return new FamilyIntegralListModel(
      asNumber(json.masterId),
      asTextOr(json.familyName, '暂无'),
      asTextOr(json.name, '村民'),
      total === undefined ? '0' : String(total),
      asTextOr(json.imgUrl, ''),
    );
  }
}

/** The user's own family's ranking: the rank and the total, texts on the wire. */
export class FamilyIntegralSortModel {
  constructor(
    readonly sort: string | undefined,
    readonly totalScore: string | undefined,
  ) {}

  /** Undefined when a key holds anything but a text (or nothing): such a reply changes nothing. */
  static fromJson(json: JsonMap): FamilyIntegralSortModel | undefined {
    const keys = ['masterId', 'sort', 'totalScore'] as const;
    if (keys.some((k) => json[k] !== undefined && json[k] !== null && typeof json[k] !== 'string')) return undefined;
    return new FamilyIntegralSortModel(asTextOr(json.sort, undefined), asTextOr(json.totalScore, undefined));
  }
}

/** One villager a points manager may pick. */
export class FamilyIntegralSelectPersonModel {
  constructor(
    readonly accountId: number | undefined,
    readonly name: string | undefined,
    readonly imgUrl: string,
  ) {}

  static fromJson(json: JsonMap): FamilyIntegralSelectPersonModel {
    return new FamilyIntegralSelectPersonModel(wholeNumber(asNumber(json.accountId)), asTextOr(json.name, undefined), asTextOr(json.imgUrl, ''));
  }

  /** What the picker returns: the account id, ":" and the name (an absent one as ""). */
  get answer(): string {
    return `${this.accountId === undefined ? '' : String(this.accountId)}:${this.name ?? ''}`;
  }
}

/** The villagers whose name holds `key`, in their order; "" keeps them all. */
export function matchingVillagers(all: readonly FamilyIntegralSelectPersonModel[], key: string): FamilyIntegralSelectPersonModel[] {
  if (key === '') return [...all];
  return all.filter((v) => v.name !== undefined && v.name.includes(key));
}

/** A node of the points catalogue: a category, whose `secondList` holds its standards. */
export class FamilyIntegralCategoryModel {
  constructor(
    readonly id: number | undefined,
    readonly categoryName: string | undefined,
    /** A standard's score, filled into the score field. */
    readonly score: string | undefined,
    /** A standard's description. */
    readonly remake: string | undefined,
    readonly secondList: FamilyIntegralCategoryModel[] | undefined,
  ) {}

  /** Throws on a key of the wrong type (integers for the ids, texts for the names). */
  static fromJson(json: JsonMap): FamilyIntegralCategoryModel {
    for (const key of ['additionSubtraction', 'levelId', 'id', 'countryId', 'pidCategory', 'checkScore']) {
      const v = json[key];
      if (v !== undefined && v !== null && wholeNumber(v) === undefined) throw new TypeError(`catalogue: ${key} is not an integer`);
    }
    for (const key of ['score', 'remake', 'categoryName']) {
      const v = json[key];
      if (v !== undefined && v !== null && typeof v !== 'string') throw new TypeError(`catalogue: ${key} is not a text`);
    }
    const children = json.secondList;
    if (children !== undefined && children !== null && !Array.isArray(children)) throw new TypeError('catalogue: secondList is not a list');
    return new FamilyIntegralCategoryModel(
      wholeNumber(json.id),
      asTextOr(json.categoryName, undefined),
      asTextOr(json.score, undefined),
      asTextOr(json.remake, undefined),
      Array.isArray(children) ? asMapList(children).map((c) => FamilyIntegralCategoryModel.fromJson(c)) : undefined,
    );
  }

  /** The id as the requests carry it. */
  get idText(): string {
    return this.id === undefined ? '' : String(this.id);
  }
}

/** The categories of a catalogue reply's `result`; none when any node is of the wrong shape. */
export function readCatalogue(result: unknown): FamilyIntegralCategoryModel[] {
  try {
    return asMapList(result).map((c) => FamilyIntegralCategoryModel.fromJson(c));
  } catch {
    return [];
  }
}
