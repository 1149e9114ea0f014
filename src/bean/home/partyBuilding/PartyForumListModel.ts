import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** True for a media address the forum treats as a video: it holds "mp4" or "MOV", in exactly that case. */
export function isForumVideo(address: string): boolean {
  return address.includes('mp4') || address.includes('MOV');
}

/** One forum post as the list shows it. */
export class PartyForumListModel {
  constructor(
    readonly id: string,
    readonly content: string,
    readonly addTime: string,
    /** The first three addresses of `imgUrl` (a text joined by ","). */
    readonly imageArray: string[],
    readonly commonEvaluateCounts: string,
    readonly thumbsCounts: string,
    readonly accountImgUrl: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): PartyForumListModel {
    const imgUrl = asTextOr(json.imgUrl, '');
    return new PartyForumListModel(
      asText(json.id),
      asTextOr(json.content, ''),
      asTextOr(json.addTime, ''),
      imgUrl === '' ? [] : imgUrl.split(',').slice(0, 3),
      asText(json.commonEvaluateCounts),
      asText(json.thumbsCounts),
      asTextOr(json.accountImgUrl, ''),
      asTextOr(json.name, ''),
    );
  }
}
