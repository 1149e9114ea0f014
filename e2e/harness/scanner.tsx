// The whole app with the scanner's fake in place of the camera (set before the app starts),
// so the browser checks can hold a code in front of "the camera": `scanCode(code, times)`
// reports it `times` times in a row, as a camera does many times a second. Routes no page
// opens can be pushed by name as on h5Routes.html.
import { setScanner } from '../../src/platform/scanner';
import { FakeScanner } from '../../src/platform/scanner/fake';

const scanner = new FakeScanner();
setScanner(scanner);

declare global {
  interface Window {
    scanCode: (code: string, times?: number) => number;
    scannerCalls: () => string[];
    openRoute: (name: string, args?: unknown) => void;
  }
}

/** Reports the code to the newest scanner view; how many views exist. */
window.scanCode = (code, times = 1) => {
  scanner.view?.send(code, times);
  return scanner.views.length;
};
window.scannerCalls = () => scanner.view?.calls ?? [];

void import('../../src/main').then(() => import('../../src/navigator/Navigator')).then(({ navigator }) => {
  window.openRoute = (name, args) => void navigator.pushRouteName(name, args);
});
