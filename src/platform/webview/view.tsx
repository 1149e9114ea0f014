import { useEffect, useRef, type CSSProperties } from 'react';
import { getWebViews, type WebViewEvents, type WebViewOptions } from './index';

export interface BridgedWebViewProps {
  url: string;
  bridgeOrigin: string | null;
  handlers: WebViewOptions['handlers'];
  transparentBackground: boolean;
  events: WebViewEvents;
  style?: CSSProperties;
}

/**
 * The web view as a page puts it on screen. It is made once, when the view mounts, with the
 * address and the handlers it has then; the latest event callbacks are always used.
 */
export function BridgedWebView({ url, bridgeOrigin, handlers, transparentBackground, events, style }: BridgedWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(events);
  const initial = useRef({ url, bridgeOrigin, handlers, transparentBackground });
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    const { url: first, bridgeOrigin: origin, handlers: table, transparentBackground: transparent } = initial.current;
    const instance = getWebViews().create(host.current!, {
      url: first,
      bridgeOrigin: origin,
      handlers: table,
      transparentBackground: transparent,
      events: {
        onCreated: (c) => latest.current.onCreated?.(c),
        onLoadStart: (u) => latest.current.onLoadStart?.(u),
        onLoadStop: (u) => latest.current.onLoadStop?.(u),
        onLoadError: (u, code, message) => latest.current.onLoadError?.(u, code, message),
        onLoadHttpError: (u, status, description) => latest.current.onLoadHttpError?.(u, status, description),
      },
    });
    return () => instance.dispose();
  }, []);
  return <div ref={host} style={{ position: 'relative', flex: 1, minHeight: 0, ...style }} />;
}
