import { Capacitor } from '@capacitor/core';
import { log } from '../publicTool/log';
import { navigator as appNavigator, type NavigatorController } from './Navigator';

/**
 * The browser's back button. Every pushed page and every open overlay owns one history
 * entry (`history.state` carries its index; the address stays as it is, so no argument or
 * token ever reaches the URL). A popstate below the current depth is a back action; when the
 * app itself closes pages or overlays, the spare entries are walked back over quietly.
 */
const stateKey = '__zxDepth';

function indexOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[stateKey];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export function bindBrowserHistory(controller: NavigatorController = appNavigator, win: Window = window): () => void {
  const history = win.history;
  let index = indexOf(history.state);
  /** Set while a history.go of ours is on its way; its popstate is not a back action. */
  let walking = false;

  const sync = () => {
    if (walking) return;
    const depth = controller.depth();
    if (depth > index) {
      while (index < depth) {
        index++;
        history.pushState({ ...(history.state as object | null), [stateKey]: index }, '');
      }
    } else if (depth < index) {
      walking = true;
      history.go(depth - index);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = indexOf(event.state);
    if (walking) {
      walking = false;
      index = reached;
      sync();
      return;
    }
    index = reached;
    // One back action for every entry the user went back over.
    let steps = controller.depth() - reached;
    while (steps > 0) {
      steps--;
      const outcome = controller.back();
      // a refused back leaves the page: its entry comes back with the sync below
      if (outcome === 'root' || outcome === 'refused') break;
    }
    sync();
  };

  if (index > 0) {
    // A reload keeps the old entries: start again from the first one.
    sync();
  } else {
    history.replaceState({ ...(history.state as object | null), [stateKey]: 0 }, '');
  }
  win.addEventListener('popstate', onPopState);
  const unsubscribe = controller.subscribe(sync);
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/**
 * The Android back button: closes the newest overlay, else pops the top page; on the first
 * page it sends the app to the background. Only on a device.
 */
export function bindDeviceBack(controller: NavigatorController = appNavigator): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  void import('@capacitor/app')
    .then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => {
        if (controller.back() === 'root') void App.minimizeApp().catch(log);
      });
      remove = () => handle.remove();
      if (removed) void remove();
    })
    .catch(log);
  return () => {
    removed = true;
    void remove?.();
  };
}
