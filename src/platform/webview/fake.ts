import { BridgeGate } from './bridge';
import type { WebViewFactory, WebViewInstance, WebViewOptions } from './types';

/** One web view made by the fake: what it was made with, and what happened to it. */
export class FakeWebView implements WebViewInstance {
  readonly gate: BridgeGate;
  reloads = 0;
  disposed = false;
  readonly scripts: string[] = [];
  /** What `evaluateJavascript` answers. */
  scriptResult: unknown = null;

  constructor(readonly options: WebViewOptions) {
    this.gate = new BridgeGate(options.bridgeOrigin, options.handlers);
  }

  reload() {
    this.reloads++;
  }

  async evaluateJavascript(source: string) {
    this.scripts.push(source);
    return this.scriptResult;
  }

  dispose() {
    this.disposed = true;
  }

  /** A page of `origin` calls `handlerName`; undefined when the bridge refused the call. */
  call(origin: string, handlerName: string, ...args: unknown[]): Promise<unknown> | undefined {
    return this.gate.dispatch({ origin, handlerName, args });
  }

  created() {
    this.options.events.onCreated?.(this);
  }

  loadStop(url = this.options.url) {
    this.options.events.onLoadStop?.(url);
  }
}

/** Web views for tests: keeps every view it made. */
export class FakeWebViews implements WebViewFactory {
  readonly views: FakeWebView[] = [];
  /** Report creation at once (as the browser does). */
  autoCreate = true;

  create(_host: HTMLElement, options: WebViewOptions): FakeWebView {
    const view = new FakeWebView(options);
    this.views.push(view);
    if (this.autoCreate) view.created();
    return view;
  }

  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('no web view was made');
    return view;
  }
}
