import type { JsonMap } from '../../../publicTool/readers';

/** Thrown when an address holds a value of the wrong kind (or misses one): the row is unusable. */
export class AdoptionAddressFormatError extends Error {
  constructor(key: string) {
    super(`address: unexpected value under "${key}"`);
  }
}

function textAt(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new AdoptionAddressFormatError(key);
  return v;
}

function integerAt(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new AdoptionAddressFormatError(key);
  return v;
}

/** One delivery address of the villager's book. */
export class AdoptionAddressList {
  constructor(
    /** "" for the empty address (none chosen). */
    readonly id: string,
    /** 1 for the default address. */
    readonly isDefault: number,
    readonly consigneeName: string,
    readonly mobile: string,
    /** The code of the address's region (a county). */
    readonly addressCode: string,
    /** The region's name followed directly by the street details. */
    readonly addressName: string,
    readonly level: number,
  ) {}

  /** The address of an order page that has none chosen yet. */
  static empty(): AdoptionAddressList {
    return new AdoptionAddressList('', 0, '', '', '', '', 0);
  }

  /**
   * Every key is required with its kind; `id` may be a number, read as its decimal text.
   * Anything else throws `AdoptionAddressFormatError`.
   */
  static fromJson(map: JsonMap): AdoptionAddressList {
    const rawId = map.id;
    let id: string;
    if (typeof rawId === 'string') id = rawId;
    else if (typeof rawId === 'number' && Number.isFinite(rawId)) id = String(rawId);
    else throw new AdoptionAddressFormatError('id');
    return new AdoptionAddressList(
      id,
      integerAt(map, 'isDefault'),
      textAt(map, 'consigneeName'),
      textAt(map, 'mobile'),
      textAt(map, 'addressCode'),
      textAt(map, 'addressName'),
      integerAt(map, 'level'),
    );
  }

  /** The seven keys in the order id, isDefault, consigneeName, mobile, addressCode, addressName, level. */
  toJson(): JsonMap {
    return {
      id: this.id,
      isDefault: this.isDefault,
      consigneeName: this.consigneeName,
      mobile: this.mobile,
      addressCode: this.addressCode,
      addressName: this.addressName,
      level: this.level,
    };
  }
}

/**
 * An address name cut for the form: the region is everything up to and with the first "区",
 * the details everything after it. Without a "区" the whole name is the region and the details
 * are empty.
 */
export function splitAddressName(addressName: string): { regionName: string; details: string } {
  const at = addressName.indexOf('区');
  if (at < 0) return { regionName: addressName, details: '' };
  return { regionName: addressName.slice(0, at + 1), details: addressName.slice(at + 1) };
}
