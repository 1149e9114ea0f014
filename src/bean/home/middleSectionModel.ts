/*
 * Reads a service item from a server map and writes it back under the same keys. Ids are forced to
 * text, while the descriptive fields may stay undefined.
 */
import { asOptionalText, asText, type JsonMap } from '../../publicTool/readers';

/** An item of the home tab's common-services list. Absent texts are undefined (null in the JSON form). */
export class middleSectionModel {
  /**
   * The default matches what asText gives for an absent key, so a new item and one read from an
   * empty map agree.
   */
  id = 'null';
  name: string | undefined;
  label: string | undefined;
  icon: string | undefined;
  /** The comma-separated roles allowed. */
  roles: string | undefined;
  pid = 'null';
  country_id = 'null';
  villageMenuId = 'null';

  static fromJson(map: JsonMap): middleSectionModel {
    const item = new middleSectionModel();
    item.id = asText(map.id);
    item.name = asOptionalText(map.name);
    item.label = asOptionalText(map.label);
    item.icon = asOptionalText(map.icon);
    item.roles = asOptionalText(map.roles);
    item.pid = asText(map.pid);
    item.country_id = asText(map.country_id);
    item.villageMenuId = asText(map.villageMenuId);
    return item;
  }

  /**
   * Null replaces undefined because JSON.stringify would drop an undefined member and its key.
   */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      id: this.id,
      label: this.label ?? null,
      country_id: this.country_id,
      roles: this.roles ?? null,
      pid: this.pid,
      icon: this.icon ?? null,
      villageMenuId: this.villageMenuId,
    };
  }
}
