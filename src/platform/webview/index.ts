import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { BridgeGate, originOf } from './bridge';
import { webWebViews } from './web';
import type { WebViewInstance, WebViewFactory } from './types';

export type { WebViewController, WebViewEvents, WebViewOptions, WebViewFactory } from './types';

export { BridgeGate, firstArgument, originOf, type BridgeHandler, type BridgeHandlers } from './bridge';

/**
 * The embedded web view of the H5 containers, with its JavaScript bridge.
 *
 * The bridge answers only pages of `bridgeOrigin` (the H5 server's origin) and only the handlers
 * the container names; the web view loads and navigates only to http and https addresses.
 */

/** Address schemes a web view may load. */
function isLoadable(url: string): boolean {
  return originOf(url) !== null;
}

// --- the device: a native web view laid over the host element -------------------------------

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The device plugin "H5WebView": native web views addressed by a view id. */
interface H5WebViewPlugin {
  create(options: {
    viewId: string;
    url: string;
    frame: Frame;
    /** The plugin puts `window.appBridge` only into pages of this origin and reports every call's origin. */
    bridgeOrigin: string;
    handlerNames: string[];
    /** Navigations to other schemes are cancelled. */
    allowedSchemes: string[];
    transparentBackground: boolean;
    clearCache: boolean;
    javaScriptCanOpenWindowsAutomatically: boolean;
    /** New windows are answered as handled and open nothing. */
    supportMultipleWindows: boolean;
    allowFileAccessFromFileURLs: boolean;
    allowUniversalAccessFromFileURLs: boolean;
    useHybridComposition: boolean;
    allowsInlineMediaPlayback: boolean;
  }): Promise<void>;
  setFrame(options: { viewId: string; frame: Frame }): Promise<void>;
  reload(options: { viewId: string }): Promise<void>;
  evaluateJavascript(options: { viewId: string; source: string }): Promise<{ value: unknown }>;
  answer(options: { viewId: string; callId: string; value: unknown }): Promise<void>;
  destroy(options: { viewId: string }): Promise<void>;
  addListener(event: string, fn: (data: Record<string, unknown>) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<H5WebViewPlugin>('H5WebView');

let nextViewId = 1;

function frameOf(host: HTMLElement): Frame {
  const r = host.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

const nativeWebViews: WebViewFactory = {
  create(host, options) {
    const viewId = `h5-${nextViewId++}`;
    const gate = new BridgeGate(options.bridgeOrigin, options.handlers);
    const handles: Promise<PluginListenerHandle>[] = [];
    let disposed = false;
    const mine = (d: Record<string, unknown>) => !disposed && d.viewId === viewId;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const on = (event: string, fn: (d: Record<string, unknown>) => void) => {
      handles.push(plugin.addListener(event, (d) => mine(d) && fn(d)));
    };
    on('bridgeCall', (d) => {
      const answer = gate.dispatch({
        origin: text(d.origin),
        handlerName: text(d.handlerName),
        args: Array.isArray(d.args) ? d.args : [],
      });
      if (!answer) return;
      void answer.then((value) => plugin.answer({ viewId, callId: text(d.callId), value }).catch(() => undefined));
    });
    on('loadStart', (d) => options.events.onLoadStart?.(text(d.url)));
    on('loadStop', (d) => options.events.onLoadStop?.(text(d.url)));
    on('loadError', (d) => options.events.onLoadError?.(text(d.url), Number(d.code), text(d.message)));
    on('httpError', (d) => options.events.onLoadHttpError?.(text(d.url), Number(d.status), text(d.description)));

    const instance: WebViewInstance = {
      reload: () => void plugin.reload({ viewId }).catch(() => undefined),
      evaluateJavascript: async (source) => {
        try {
          return (await plugin.evaluateJavascript({ viewId, source })).value ?? null;
        } catch {
          return null;
        }
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        observer.disconnect();
        handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
        void plugin.destroy({ viewId }).catch(() => undefined);
      },
    };
    const observer = new ResizeObserver(() => {
      if (!disposed) void plugin.setFrame({ viewId, frame: frameOf(host) }).catch(() => undefined);
    });
    observer.observe(host);
    if (!isLoadable(options.url) || options.bridgeOrigin === null) {
      options.events.onLoadError?.(options.url, -1, 'not an http(s) address');
    }
    void plugin
      .create({
        viewId,
        url: isLoadable(options.url) ? options.url : 'about:blank',
        frame: frameOf(host),
        bridgeOrigin: options.bridgeOrigin ?? '',
        handlerNames: gate.handlerNames,
        allowedSchemes: ['http', 'https'],
        transparentBackground: options.transparentBackground,
        clearCache: true,
        javaScriptCanOpenWindowsAutomatically: true,
        supportMultipleWindows: false,
        // Off, not on: only http and https pages load here, and a file page able to read
        // any origin would be a way around the bridge's origin check.
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        useHybridComposition: true,
        allowsInlineMediaPlayback: true,
      })
      .then(() => {
        if (!disposed) options.events.onCreated?.(instance);
      })
      .catch(() => options.events.onLoadError?.(options.url, -1, 'the web view could not start'));
    return instance;
  },
};

let current: WebViewFactory = Capacitor.isNativePlatform() ? nativeWebViews : webWebViews;

export function getWebViews(): WebViewFactory {
  return current;
}

/** Replaces the web views (tests install the fake). Returns the previous factory. */
export function setWebViews(next: WebViewFactory): WebViewFactory {
  const previous = current;
  current = next;
  return previous;
}
