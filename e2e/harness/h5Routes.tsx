// The whole app, started as in production, plus one hook for the browser checks: routes that
// no page of the app opens yet (web_uniappPage, a checkout of party dues) can be pushed by
// name, and what each pushed page closed with is kept.
import '../../src/main';
import { navigator } from '../../src/navigator/Navigator';

declare global {
  interface Window {
    openRoute: (name: string, args?: unknown) => void;
    routeResults: unknown[];
  }
}

/**
 * Resolves once the app has put its first page on the stack: the stores open before that, and
 * the root then replaces the whole stack, so a route pushed earlier would be dropped.
 */
function started(): Promise<void> {
  return new Promise((resolve) => {
    if (navigator.routes().length > 0) {
      resolve();
      return;
    }
    const stop = navigator.subscribe(() => {
      if (navigator.routes().length === 0) return;
      stop();
      resolve();
    });
  });
}

window.routeResults = [];
window.openRoute = (name, args) => {
  void started()
    .then(() => navigator.pushRouteName(name, args))
    .then((value) => {
      window.routeResults.push(value === undefined ? '(none)' : value);
    });
};
