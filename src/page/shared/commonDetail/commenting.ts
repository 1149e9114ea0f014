import type { DetailCommentModel } from '../../../bean/home/DetailCommentModel';
import type { PageController } from '../../../publicTool/ChangeNotifier';
import type { FocusNode } from '../../../publicTool/FocusNode';

/**
 * A page's requests sent one at a time per key (a like of one thing, the comment being
 * sent): while one is under way a second for the same key is not sent, and the page
 * re-renders as each starts and ends.
 */
export class UnderWay {
  constructor(private readonly page: PageController) {}

  has(key: string): boolean {
    return this.page.busy(key);
  }

  /**
   * Sends `work()` for `key` unless one is under way (the controller's busy key). On success
   * `succeeded` runs before the page re-renders; a failure (its message shown when `waits`)
   * only frees the key.
   */
  run<T>(key: string, work: () => Promise<T>, succeeded: (value: T) => void, waits = true): void {
    void this.page.once(key, work, waits ? { waits } : {}).then((value) => {
      succeeded(value);
      this.page.update();
    });
  }
}

/** How long a reply tap waits before the input takes the focus again. */
export const replyFocusDelayMs = 400;

/**
 * The comment field's focus for a page that writes comments and replies in one field: a
 * reply lets go of the focus and takes it again a moment later, so the keyboard comes up anew.
 */
export class ReplyFocus {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly focusNode: FocusNode) {}

  /** The field takes the focus now; a reply still waiting for it is dropped. */
  focusNow(): void {
    clearTimeout(this.timer);
    this.focusNode.requestFocus();
  }

  /** The field lets go of the focus, then takes it again and `then` runs. */
  refocus(then: () => void): void {
    this.focusNode.unfocus();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.focusNode.requestFocus();
      then();
    }, replyFocusDelayMs);
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}

/** A comment's like switched: the flag turns over and the count follows it. */
export function switchCommentLike(c: DetailCommentModel): void {
  const wasLiked = c.thumbsFlag === 1;
  c.thumbsFlag = wasLiked ? 0 : 1;
  c.thumbsCounts = (c.thumbsCounts ?? 0) + (wasLiked ? -1 : 1);
}
