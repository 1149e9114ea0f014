import type { BridgeHandlers } from './bridge';

/** What the container does with the web view once it exists. */
export interface WebViewController {
  reload(): void;
  /** Runs a script in the page (only a page of the bridge's origin); null when it gives nothing. */
  evaluateJavascript(source: string): Promise<unknown>;
}

export interface WebViewEvents {
  onCreated?(controller: WebViewController): void;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  onLoadHttpError?(url: string, status: number, description: string): void;
}

export interface WebViewOptions {
  url: string;
  /** The only origin whose pages reach the handlers; null lets none in. */
  bridgeOrigin: string | null;
  handlers: BridgeHandlers;
  transparentBackground: boolean;
  events: WebViewEvents;
}

/** A web view on screen; `dispose` takes it away and stops its bridge. */
export interface WebViewInstance extends WebViewController {
  dispose(): void;
}

/** Makes web views inside a host element (the browser) or over it (the device). */
export interface WebViewFactory {
  create(host: HTMLElement, options: WebViewOptions): WebViewInstance;
}
