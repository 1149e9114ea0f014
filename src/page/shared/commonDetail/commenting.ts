import type { DetailCommentModel } from '../../../bean/home/DetailCommentModel';
import type { FocusNode } from '../../../publicTool/FocusNode';

/** How long a reply tap waits before the input takes the focus again. */
export const replyFocusDelayMs = 400;

/** A one-off timer of the page (`PageController.after`): `fn` after `ms`, unless stopped or the page closes first. */
export type PageTimer = (ms: number, fn: () => void) => () => void;

/**
 * The comment field's focus for a page that writes comments and replies in one field: a
 * reply lets go of the focus and takes it again a moment later, so the keyboard comes up anew.
 * The wait runs on the page's own timer, so it ends with the page.
 */
export class ReplyFocus {
  private stop: () => void = () => undefined;

  constructor(
    private readonly focusNode: FocusNode,
    private readonly after: PageTimer,
  ) {}

  /** The field takes the focus now; a reply still waiting for it is dropped. */
  focusNow(): void {
    this.stop();
    this.focusNode.requestFocus();
  }

  /** The field lets go of the focus, then takes it again and `then` runs. */
  refocus(then: () => void): void {
    this.focusNode.unfocus();
    this.stop();
    this.stop = this.after(replyFocusDelayMs, () => {
      this.focusNode.requestFocus();
      then();
    });
  }
}

/** A comment's like switched: the flag turns over and the count follows it. */
export function switchCommentLike(c: DetailCommentModel): void {
  const wasLiked = c.thumbsFlag === 1;
  c.thumbsFlag = wasLiked ? 0 : 1;
  c.thumbsCounts = (c.thumbsCounts ?? 0) + (wasLiked ? -1 : 1);
}
