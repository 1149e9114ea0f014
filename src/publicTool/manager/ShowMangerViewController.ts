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
