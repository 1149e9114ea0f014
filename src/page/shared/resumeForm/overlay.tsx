import { Popup } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '../../../navigator/Navigator';
import { registryFor, type ControllerType, type RouteRegistry } from '../../../navigator/registry';
import { useTimers } from '../../../publicTool/useTimers';

/** Closes an overlay shown with `showOverlay`; further calls do nothing. */
export type CloseOverlay = () => void;

/**
 * Draws `render`'s view over the page, outside the page's own tree, until it is closed (by
 * the view, or by back: the navigator closes the newest overlay first). `render` gets whether
 * it is still shown, so that a kit part can play its closing animation, and the close. With
 * `viewOwnsBack` the view registers with back itself (the shared wheel does), so one back
 * closes it once.
 */
export function showOverlay(render: (visible: boolean, close: CloseOverlay) => ReactNode, removeAfterMs = 300, viewOwnsBack = false): CloseOverlay {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const remove = () => {
    root.unmount();
    host.remove();
  };
  let hide: (() => void) | undefined;
  let closed = false;
  let unregister: () => void = () => undefined;
  const close: CloseOverlay = () => {
    if (closed) return;
    closed = true;
    unregister();
    // not drawn yet: nothing to animate
    if (hide) hide();
    else remove();
  };
  function Host() {
    const [visible, setVisible] = useState(true);
    // The closing animation's time belongs to the overlay's own view: it ends with it.
    const { after } = useTimers();
    hide = () => {
      setVisible(false);
      after(removeAfterMs, remove);
    };
    return render(visible, close);
  }
  root.render(<Host />);
  if (!viewOwnsBack) unregister = navigator.openOverlay(close);
  return close;
}

/**
 * `view` in a sheet at the bottom of the screen over a dimmed background; a tap on the
 * background closes it unless `closeOnMask` is false.
 */
export function showBottomSheet(view: (close: CloseOverlay) => ReactNode, closeOnMask = true): CloseOverlay {
  return showOverlay((visible, close) => (
    <Popup visible={visible} onMaskClick={closeOnMask ? close : undefined} bodyStyle={{ background: 'transparent' }}>
      {view(close)}
    </Popup>
  ));
}

/**
 * The controller of `Type` that a page registered: in the route of `context` first, else in
 * the nearest route under the top page that holds one (the CV page's controller serves the
 * edit pages pushed over it).
 */
export function findRegistered<T>(Type: ControllerType<T>, context?: RouteRegistry): T | undefined {
  const own = context?.find(Type);
  if (own) return own;
  const routes = navigator.routes();
  for (let i = routes.length - 1; i >= 0; i--) {
    const found = registryFor(routes[i].id).find(Type);
    if (found) return found;
  }
  return undefined;
}
