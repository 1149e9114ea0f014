import { useEffect, useRef, type CSSProperties } from 'react';
import { getMapPlatform } from '../platform/map';
import { log } from '../publicTool/log';
import { colors } from '../publicTool/theme';
import { LuokuangController, type MapEventListener } from './LuokuangController';

export interface LuokuangMapViewProps {
  /** Gets the controller once the map exists and has answered its start-up call. */
  onCreated: (controller: LuokuangController) => void;
  /** Gets every event of the view's event channel (the marking pages' places). */
  onEvent?: MapEventListener;
  style?: CSSProperties;
}

/**
 * The map view: the SDK's native view on a phone, a Leaflet map in a browser, a plain black
 * box where neither exists (and `onCreated` is then never called). The view is made once,
 * when it is first shown, and removed when it leaves the page.
 */
export function LuokuangMapView({ onCreated, onEvent, style }: LuokuangMapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onCreated, onEvent });
  callbacks.current = { onCreated, onEvent };
  const platform = getMapPlatform();

  useEffect(() => {
    log('调用lk');
    const element = host.current;
    if (!element || !platform.drawsMaps) return;
    let live = true;
    let viewId: number | undefined;
    // the listener reads the newest callback, so a page may change it between renders
    const listener: MapEventListener | undefined = callbacks.current.onEvent ? (event) => callbacks.current.onEvent?.(event) : undefined;
    void (async () => {
      try {
        viewId = await platform.createView(element);
        if (!live) {
          platform.removeView(viewId);
          return;
        }
        const controller = await LuokuangController.init(viewId, listener);
        if (live) callbacks.current.onCreated(controller);
      } catch (error) {
        log(error);
      }
    })();
    return () => {
      live = false;
      if (viewId !== undefined) platform.removeView(viewId);
    };
  }, [platform]);

  return (
    <div
      ref={host}
      data-testid="map-view"
      style={{ position: 'relative', overflow: 'hidden', background: platform.drawsMaps ? colors.backgroundMist : colors.black, ...style }}
    />
  );
}
