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
