import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** A breed type of the animal register (黑山羊, 湖羊, …). */
export class AgriBreedTypeModel {
  /** Set from the counts reply; 0 until then. */
  counts = 0;

  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** `id` in its text form ("null" when absent); `name` as it comes (empty when absent). */
  static fromJson(json: JsonMap): AgriBreedTypeModel {
    return new AgriBreedTypeModel(asText(json.id), asTextOr(json.name, ''));
  }

  /** The tab "全部" put before the server's types: no `id`, so the list asks for every type. */
  static all(): AgriBreedTypeModel {
    return new AgriBreedTypeModel('', '全部');
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}
