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

window.routeResults = [];
window.openRoute = (name, args) => {
  void navigator.pushRouteName(name, args).then((value) => {
    window.routeResults.push(value === undefined ? '(none)' : value);
  });
};
