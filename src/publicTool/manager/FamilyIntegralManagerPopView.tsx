/*
 * Shows a two-row points menu while the controller's flag is set, and turns a tapped row into a
 * route push that carries the row's index. Dismissing and choosing a row both go through the same
 * toggle on the controller.
 */
import { navigator } from '../../navigator/Navigator';
import { useNotifier } from '../ChangeNotifier';
import { log } from '../log';
import { ManagerPopPanel } from './ManagerPopPanel';
import type { ShowMangerViewController } from './ShowMangerViewController';

export const familyIntegralManagerItems = ['加分管理', '扣分管理'] as const;

/** Closes the points panel, then opens the points form: 0 awards, 1 deducts. */
export function jumpToMangerSubPage(showController: ShowMangerViewController, index: number): void {
  // This flips the flag rather than clearing it, so it closes the panel only when called while
  // shown; a hidden panel draws no rows to tap.
  showController.changeIntegralManager();
  log('管理index点击 ' + index);
  void navigator.pushNamed('FamilyIntegralManagerPage', index);
}

/** The family-points manager panel of the search-list pages. */
export function FamilyIntegralManagerPopView({ showController }: { showController: ShowMangerViewController }) {
  useNotifier(showController);
  return (
    <ManagerPopPanel
      shown={showController.integralManagerShown}
      items={familyIntegralManagerItems}
      height={110}
      label="积分管理菜单"
      onDismiss={() => showController.changeIntegralManager()}
      onItem={(index) => jumpToMangerSubPage(showController, index)}
    />
  );
}
