import { isTokenInvalidFailure } from '../../../api/request';
import * as pension from '../../../api/services/pension';
import type { PensionRoleCode } from '../../../api/services/pension';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { Toast } from '../../../publicTool/Toast';
import { colors } from '../../../publicTool/theme';
import { roleGranted, type RoleCard as SharedRoleCard } from '../../shared/roleChoice';

export { roleGranted };

export type RoleCard = SharedRoleCard<PensionRoleCode, 'SmartRetirementPage' | 'SmartRetirementManagePage' | 'SmartRetirementFamilyPage'>;

/** The three cards, top to bottom. */
export const roleCards: readonly RoleCard[] = [
  { label: '我是老人', color: colors.orange, icon: 'assets/wc/wc_villager2.png', type: '0', route: 'SmartRetirementPage' },
  { label: '我是管护', color: colors.blueSky, icon: 'assets/wc/wc_manger2.png', type: '1', route: 'SmartRetirementManagePage' },
  { label: '我是家人', color: colors.purple, icon: 'assets/wc/wc_worker2.png', type: '2', route: 'SmartRetirementFamilyPage' },
];

const refused = '您没有权限';

/** The role choice: each card asks the server and opens its home when granted. */
export class smartRetirementSelectController extends PageController {
  tapCard(card: RoleCard): void {
    // any failure is a refusal too (a 501 the bus has handled says nothing)
    const failed = (error: unknown) => {
      if (!isTokenInvalidFailure(error)) Toast.show(refused);
    };
    void this.load(pension.checkRole(card.type), { failed }).then((reply) => {
      if (roleGranted(reply)) void navigator.pushNamed(card.route);
      else Toast.show(refused);
    });
  }
}
