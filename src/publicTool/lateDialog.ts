import type { DialogCustom } from './DialogCustom';
import { log } from './log';

type Dialogs = typeof import('./DialogCustom');

let loaded: Dialogs | undefined;

/**
 * `DialogCustom.getInstance().showPopDialog(...)` for code that runs on a first screen: the
 * dialogs' module (and the UI kit under it) loads at the first dialog instead of before the
 * screen is drawn; once it is in, the dialog is asked for at once.
 */
export function showPopDialog(...args: Parameters<DialogCustom['showPopDialog']>): void {
  if (loaded) {
    loaded.DialogCustom.getInstance().showPopDialog(...args);
    return;
  }
  import('./DialogCustom')
    .then((m) => {
      loaded = m;
      m.DialogCustom.getInstance().showPopDialog(...args);
    })
    .catch((error: unknown) => log(error));
}

let waitShown = 0;

/**
 * The wait dialog for code that may run on a first screen: shown once the dialogs' module is
 * in (at once when it is), and never shown at all when `dismissWaitDialog` came first.
 */
export function showWaitDialog(text: string): void {
  const ticket = ++waitShown;
  if (loaded) {
    loaded.DialogCustom.getInstance().showWaitDialog(text);
    return;
  }
  import('./DialogCustom')
    .then((m) => {
      loaded = m;
      if (ticket === waitShown) m.DialogCustom.getInstance().showWaitDialog(text);
    })
    .catch((error: unknown) => log(error));
}

/** Closes the wait dialog `showWaitDialog` opened (or stops one still loading from opening). */
export function dismissWaitDialog(): void {
  waitShown++;
  loaded?.DialogCustom.getInstance().dismissWaitDialog();
}
