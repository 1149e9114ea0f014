import { useEffect } from 'react';
import { useController, type PageController } from '../publicTool/ChangeNotifier';
import { useRouteContext } from './Navigator';

/** A page controller that closes its own route later, told which route it lives in. */
export function useRoutedController<T extends PageController & { routeId: string | undefined }>(factory: () => T): T {
  const route = useRouteContext();
  const c = useController(factory);
  useEffect(() => {
    c.routeId = route.id;
  }, [c, route.id]);
  return c;
}
