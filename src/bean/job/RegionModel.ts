import { type JsonMap } from '../../publicTool/readers';

/** Thrown when an item of a region list holds a value of the wrong kind: the reply is unusable. */
export class RegionFormatError extends Error {
  constructor(key: string) {
    super(`region: unexpected value under "${key}"`);
  }
}

function optional<T>(map: JsonMap, key: string, kind: 'string' | 'boolean' | 'integer'): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  const fits = kind === 'integer' ? typeof v === 'number' && Number.isInteger(v) : typeof v === kind;
  if (!fits) throw new RegionFormatError(key);
  return v as T;
}

/** One administrative region: level 1 a province, 2 a city, 3 a county. */
export class RegionModel {
  /** The region's code; the parent code of the next level's request. */
  code: string | undefined;
  level: number | undefined;
  name: string | undefined;

  constructor(init: { code?: string; level?: number; name?: string } = {}) {
    this.code = init.code;
    this.level = init.level;
    this.name = init.name;
  }

  /** Reads one item; every value may be absent or null, one of another kind throws `RegionFormatError`. */
  static fromJson(map: JsonMap): RegionModel {
    const code = optional<string>(map, 'code', 'string');
    const level = optional<number>(map, 'level', 'integer');
    optional<string>(map, 'pcode', 'string');
    optional<boolean>(map, 'hasChildren', 'boolean');
    const name = optional<string>(map, 'name', 'string');
    return new RegionModel({ code, level, name });
  }
}
