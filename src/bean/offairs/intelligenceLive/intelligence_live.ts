import type { JsonMap } from '../../../publicTool/readers';

/** A bin reply whose item does not have the shape the service promises. */
export class MalformedReplyError extends TypeError {
  constructor(key: string) {
    super(`malformed reply: "${key}"`);
    this.name = 'MalformedReplyError';
  }
}

/** A text the item must carry. */
export function requiredText(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new MalformedReplyError(key);
  return v;
}

/** A value the item may leave out; when given it is of its kind. */
export function optional(json: JsonMap, key: string, kind: 'string' | 'integer'): void {
  const v = json[key];
  if (v === undefined || v === null) return;
  if (kind === 'string' ? typeof v !== 'string' : !Number.isInteger(v)) throw new MalformedReplyError(key);
}

/**
 * One waste bin of the monitor: its id for notifications, its name (the card, the marker's
 * title, the key of a marker tap), its responsible person, overflow state, fill level as a
 * decimal fraction in text, and position. `fromJson` refuses an item whose kept fields are
 * not texts or whose other fields are of another kind than the service's.
 */
export class IntelligenceLiveModel {
  private constructor(
    readonly trashId: string,
    readonly trashName: string,
    readonly director: string,
    readonly trashstate: string,
    readonly percentage: string,
    readonly lng: string,
    readonly lat: string,
  ) {}

  static fromJson(json: JsonMap): IntelligenceLiveModel {
    optional(json, 'cameraIndexCode', 'string');
    const trashId = requiredText(json, 'trashId');
    optional(json, 'sensorId', 'string');
    const trashName = requiredText(json, 'trashName');
    optional(json, 'trashAddress', 'string');
    optional(json, 'trashType', 'integer');
    const director = requiredText(json, 'director');
    const trashstate = requiredText(json, 'trashstate');
    const percentage = requiredText(json, 'percentage');
    optional(json, 'previewURL', 'string');
    const lng = requiredText(json, 'lng');
    const lat = requiredText(json, 'lat');
    optional(json, 'noticeId', 'string');
    return new IntelligenceLiveModel(trashId, trashName, director, trashstate, percentage, lng, lat);
  }
}
