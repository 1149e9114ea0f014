import { useRoutedController } from '../../shared/ownRoute';
import type { WebViewEvents } from '../../../platform/webview';
import { H5ContainerController, type ContainerKind } from './H5ContainerController';

/** What both containers are built from: the "url" and "title" of the route's map. */
export interface H5PageProps {
  url: string;
  title: string;
}

/** A container's controller, told which route it lives in. */
export function useContainer(kind: ContainerKind, url: string, title: string): H5ContainerController {
  const c = useRoutedController(() => new H5ContainerController(kind, url, title));
  return c;
}

/** The web view's notices, handed to the controller. */
export function containerEvents(c: H5ContainerController): WebViewEvents {
  return {
    onCreated: (w) => c.onCreated(w),
    onLoadStart: (u) => c.onLoadStart(u),
    onLoadStop: (u) => c.onLoadStop(u),
    onLoadError: (u, code, message) => c.onLoadError(u, code, message),
    onLoadHttpError: (u, status, description) => c.onLoadHttpError(u, status, description),
  };
}
