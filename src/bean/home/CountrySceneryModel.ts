import { asMap, asText, asTextOr, isMap, type JsonMap } from '../../publicTool/readers';

/** One scenery picture of the village ("乡村风采"). */
export class CountrySceneryModel {
  id = '';
  countryId = '';
  /** A JSON object text whose "uri" is the picture's address. */
  imgUrl = '';
  title = '';
  /** The picture's address, read out of `imgUrl`. */
  uri = '';

  /** The picture, or none when its `imgUrl` is not a JSON object text holding a "uri" text. */
  static fromJson(json: unknown): CountrySceneryModel | undefined {
    const map = asMap(json);
    if (typeof map.imgUrl !== 'string') return undefined;
    let picture: unknown;
    try {
      picture = JSON.parse(map.imgUrl);
    } catch {
      return undefined;
    }
    if (!isMap(picture) || typeof picture.uri !== 'string') return undefined;
    const model = new CountrySceneryModel();
    model.id = asText(map.id, '');
    model.countryId = asText(map.countryId, '');
    model.imgUrl = map.imgUrl;
    model.title = asTextOr(map.title, '');
    model.uri = picture.uri;
    return model;
  }

  toJson(): JsonMap {
    return { id: this.id, countryId: this.countryId, imgUrl: this.imgUrl, title: this.title };
  }
}
