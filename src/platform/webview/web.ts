import { log } from '../../publicTool/log';
import { BRIDGE_TAG, BridgeGate, frameSandbox, isBridgeMessage, originOf } from './bridge';
import type { WebViewFactory, WebViewInstance, WebViewOptions } from './types';

/**
 * In a browser the web view is an iframe. The page calls the app through postMessage (the H5
 * server's "js/appBridge.js"); a call is taken only when it comes from this iframe's window
 * and from the bridge's origin, and is answered to that origin alone. Scripts the app runs in
 * the page go the same way, addressed to the bridge's origin only, so a page of another origin
 * never sees them.
 */

/** How long a script run in the page may take before it counts as giving nothing. */
const evaluateLimitMs = 5000;

let nextId = 1;

function createFrame(host: HTMLElement, options: WebViewOptions): WebViewInstance {
  const { events } = options;
  const gate = new BridgeGate(options.bridgeOrigin, options.handlers);
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', frameSandbox(options.url, location.origin));
  frame.setAttribute('allow', 'geolocation; camera; microphone');
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
  frame.style.background = options.transparentBackground ? 'transparent' : '#FFFFFF';
  frame.dataset.testid = 'h5-webview';
  let disposed = false;
  const waiting = new Map<string, (value: unknown) => void>();

  const currentUrl = (): string => {
    try {
      return frame.contentWindow?.location.href ?? frame.src;
    } catch {
      // another origin: the address it was sent to is all we know
      return frame.src;
    }
  };

  const onMessage = (event: MessageEvent) => {
    if (disposed || event.source === null || event.source !== frame.contentWindow) return;
    const data: unknown = event.data;
    if (!isBridgeMessage(data)) return;
    if (data.kind === 'evaluated') {
      if (event.origin !== options.bridgeOrigin) return;
      const key = String(data.id);
      waiting.get(key)?.(data.value ?? null);
      waiting.delete(key);
      return;
    }
    if (data.kind !== 'call') return;
    const answer = gate.dispatch({ origin: event.origin, handlerName: data.handlerName, args: data.args });
    if (!answer) {
      log('bridge: refused ' + data.handlerName + ' from ' + event.origin);
      return;
    }
    const source = event.source as Window;
    const origin = event.origin;
    void answer.then((value) => {
      if (disposed) return;
      try {
        source.postMessage({ [BRIDGE_TAG]: 1, kind: 'answer', id: data.id, value }, origin);
      } catch (error) {
        log(error);
      }
    });
  };
  window.addEventListener('message', onMessage);

  /** The address to load once the blank page of a reload is in (see `reload`). */
  let reloadTo: string | undefined;

  /** Loads `url` in the frame without a new history entry (allowed on another origin's page too). */
  const navigateInPlace = (url: string) => {
    const target = frame.contentWindow;
    if (target) target.location.replace(url);
    else frame.src = url;
  };

  frame.addEventListener('load', () => {
    if (disposed) return;
    if (reloadTo !== undefined) {
      const url = reloadTo;
      reloadTo = undefined;
      navigateInPlace(url);
      return;
    }
    if (frame.src !== '' && frame.src !== 'about:blank') events.onLoadStop?.(currentUrl());
  });

  const instance: WebViewInstance = {
    reload() {
      if (disposed) return;
      try {
        frame.contentWindow?.location.reload();
        return;
      } catch {
        // another origin's page: the app may not reach into it
      }
      // Setting its address again would only move within the page, since the address ends
      // in a fragment ("#/?token=…"). A blank page in between makes it load anew. Both steps
      // replace the frame's entry, so the browser's back still closes the page, not the frame.
      if (originOf(frame.src) === null) return;
      reloadTo = frame.src;
      navigateInPlace('about:blank');
    },
    evaluateJavascript(source) {
      const target = frame.contentWindow;
      if (disposed || !target || options.bridgeOrigin === null) return Promise.resolve(null);
      const id = `e${nextId++}`;
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          waiting.delete(id);
          resolve(null);
        }, evaluateLimitMs);
        waiting.set(id, (value) => {
          clearTimeout(timer);
          resolve(value);
        });
        // Delivered only when the page on show is of the bridge's origin.
        target.postMessage({ [BRIDGE_TAG]: 1, kind: 'evaluate', id, source }, options.bridgeOrigin!);
      });
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      window.removeEventListener('message', onMessage);
      waiting.forEach((resolve) => resolve(null));
      waiting.clear();
      frame.remove();
    },
  };

  events.onLoadStart?.(options.url);
  const loadable = originOf(options.url) !== null;
  // The address is set before the frame is attached, so no blank first load is reported.
  if (loadable) frame.src = options.url;
  host.appendChild(frame);
  if (!loadable) events.onLoadError?.(options.url, -1, 'not an http(s) address');
  // Created at once: the handlers are in place before the page can call them.
  queueMicrotask(() => {
    if (!disposed) events.onCreated?.(instance);
  });
  return instance;
}

export const webWebViews: WebViewFactory = { create: createFrame };
