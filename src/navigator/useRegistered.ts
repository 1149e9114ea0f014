import { useState } from 'react';
import { useControllerLife, type PageController } from '../publicTool/ChangeNotifier';
import { useRouteContext } from './Navigator';
import { findController, putController, type ControllerType } from './registry';

/**
 * The controller of `Type` (and `tag`) registered for this page's route, registering the one
 * `make` gives when there is none yet: the way to make a controller that other views of the
 * route (a filter bar, a panel, a picker) find again by type and tag. Every caller of the
 * same route, type and tag gets the same one; `make` runs only for the first.
 *
 * It starts once, after the first of its views mounts, and lives as long as the route: the
 * route's release closes it, so each opening of the page starts fresh. It does not re-render
 * the caller: wrap it in `useNotifier`, or read one value with `useSelected`.
 */
export function useRegistered<T extends PageController>(Type: ControllerType<T>, make: () => T, tag?: string): T {
  const route = useRouteContext();
  const [controller] = useState(() => findController(route, Type, tag) ?? putController(route, make(), tag));
  useControllerLife(controller, 'owner');
  return controller;
}
