import { assetAddress } from '../../../publicTool/CacheImage';

export { blue, plainButton } from '../../../publicTool/styles';

/** The like picture: filled when liked. */
export function likeIcon(liked: boolean): string {
  return assetAddress(liked ? 'assets/new/zan.png' : 'assets/new/zandef.png');
}

export const commentIcon = (): string => assetAddress('assets/new/newComment.png');

/** A count as shown beside an icon: nothing when it is missing. */
export function countText(n: number | null | undefined): string {
  return n === null || n === undefined ? '' : String(n);
}
