import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useRouteContext } from '../../../navigator/Navigator';
import { findController, putController, type ControllerType } from '../../../navigator/registry';
import type { ChangeNotifier, PageController } from '../../../publicTool/ChangeNotifier';

const started = new WeakSet<PageController>();

/**
 * The controller of `Type` (and `tag`) registered for this page's route, registering the one
 * `make` gives when there is none yet. It starts once, after the first mount; the route's
 * release closes it, so each opening of the page starts fresh.
 */
export function useRegistered<T extends PageController>(Type: ControllerType<T>, make: () => T, tag?: string): T {
  const route = useRouteContext();
  const [controller] = useState(() => findController(route, Type, tag) ?? putController(route, make(), tag));
  useEffect(() => {
    if (started.has(controller)) return;
    started.add(controller);
    controller.onStart();
  }, [controller]);
  return controller;
}

/** A value of `notifier`, re-rendering the caller only when that value changes. */
export function useSelected<N extends ChangeNotifier, V>(notifier: N, select: (n: N) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => select(notifier);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
