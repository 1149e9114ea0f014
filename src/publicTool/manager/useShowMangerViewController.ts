import { useState } from 'react';
import { useRouteContext } from '../../navigator/Navigator';
import { obtainShowMangerViewController, type ShowMangerViewController } from './ShowMangerViewController';

/** The route's controller, for the search-list page and its panels. */
export function useShowMangerViewController(): ShowMangerViewController {
  const route = useRouteContext();
  const [controller] = useState(() => obtainShowMangerViewController(route));
  return controller;
}
