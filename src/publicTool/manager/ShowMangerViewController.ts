import { findController, putController, type RouteKey } from '../../navigator/registry';
import { PageController } from '../ChangeNotifier';

/** Whether the manager panels of a search-list page are shown. Both start hidden. */
export class ShowMangerViewController extends PageController {
  /** The jobs manager panel. */
  mangerShown = false;
  /** The points manager panel. */
  integralManagerShown = false;

  changeMangerShow(): void {
    this.mangerShown = !this.mangerShown;
    this.update();
  }

  changeIntegralManager(): void {
    this.integralManagerShown = !this.integralManagerShown;
    this.update();
  }
}

/** The controller registered for the route, registering a new one when there is none yet. */
export function obtainShowMangerViewController(route: RouteKey): ShowMangerViewController {
  return findController(route, ShowMangerViewController) ?? putController(route, new ShowMangerViewController());
}
