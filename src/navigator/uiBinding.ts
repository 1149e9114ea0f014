import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let installed = false;

/**
 * Lets antd-mobile's imperative Toast and Dialog render with React 19. Installed once at
 * start-up (and by the unit-test set-up); later calls do nothing.
 */
export function installUiBinding(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const el = container as HTMLElement & { _reactRoot?: Root };
    el._reactRoot ??= createRoot(container);
    const root = el._reactRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete el._reactRoot;
    };
  });
}
