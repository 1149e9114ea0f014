import { log } from '../../../publicTool/log';

/**
 * Opens one page at a time: while a page it pushed is still open (its push has not resolved),
 * a further open does nothing, so a double tap on a row or a tile opens one page.
 */
export class OpenOnce {
  private opened = false;

  open(push: () => Promise<unknown>): void {
    if (this.opened) return;
    this.opened = true;
    push().then(
      () => {
        this.opened = false;
      },
      (error: unknown) => {
        this.opened = false;
        log(error);
      },
    );
  }
}
