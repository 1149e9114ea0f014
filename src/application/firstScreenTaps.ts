// The static picture of the first screen (index.html) shows the login page's button and
// checkbox or the shell's tabs before the app is live. Its first script notes, in order, the
// name of each control of it that is tapped ("data-sk-tap"); once the live page is drawn, the
// same taps go to the live controls of the same name ("data-first-tap"), so that no tap on
// the picture is lost.

declare global {
  interface Window {
    /** Taps on the static first screen, by control name, oldest first. */
    __skTaps?: unknown[];
  }
}

/** The attribute naming a live control that takes the taps of the static one of that name. */
const firstTapAttribute = 'data-first-tap';

const controlName = /^[a-z0-9-]{1,32}$/;

/**
 * Gives each tap noted on the static first screen to the live control of its name, in the
 * order they came; a tap whose control the live page lacks (the picture guessed the other
 * screen) is dropped. Each tap is given once. Returns how many were given.
 */
export function replayFirstScreenTaps(win: Window = window): number {
  const noted = win.__skTaps;
  if (!Array.isArray(noted)) return 0;
  let given = 0;
  for (const name of noted.splice(0)) {
    if (typeof name !== 'string' || !controlName.test(name)) continue;
    const live = win.document.querySelector<HTMLElement>(`[${firstTapAttribute}="${name}"]`);
    if (!live) continue;
    live.click();
    given++;
  }
  return given;
}
