import { asNumber, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One region of the adoption filters: a province (with its `provinceCode`) or a city (`cityCode`). */
export class AdoptionRegionModel {
  constructor(
    readonly areaCode: string,
    readonly cityCode: string,
    readonly provinceCode: string,
    readonly level: number,
    readonly pcode: string,
    readonly name: string,
  ) {}

  /** Texts "" and the level 0 where a key is missing or null; a number code is read as its text. */
  static fromJson(json: JsonMap): AdoptionRegionModel {
    const text = (v: unknown) => asTextOr(v, '');
    return new AdoptionRegionModel(
      text(json.areaCode),
      text(json.cityCode),
      text(json.provinceCode),
      Math.trunc(asNumber(json.level, 0)),
      text(json.pcode),
      text(json.name),
    );
  }
}
