import * as toilet from '../../../api/services/toilet';
import type { ToiletRoleCode } from '../../../api/services/toilet';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { Toast } from '../../../publicTool/Toast';
import { colors } from '../../../publicTool/theme';
import { roleGranted, type RoleCard as SharedRoleCard } from '../../shared/roleChoice';

export type RoleCard = SharedRoleCard<ToiletRoleCode, 'villagerIdentityPage' | 'mangerIdentityPage' | 'workerIdentityPage'>;

/** The three cards, top to bottom. */
export const roleCards: readonly RoleCard[] = [
  { label: '我是村民', color: colors.orange, icon: 'assets/wc/wc_villager2.png', type: '1', route: 'villagerIdentityPage' },
  { label: '我是村管', color: colors.blueSky, icon: 'assets/wc/wc_manger2.png', type: '3', route: 'mangerIdentityPage' },
  { label: '我是管护', color: colors.purple, icon: 'assets/wc/wc_worker2.png', type: '4', route: 'workerIdentityPage' },
];

/** The busy key of the role check a card's tap sends. */
const askKey = 'role';

/**
 * The role choice of the smart-toilet service: a card asks the server and opens the role's
 * page when granted. One request at a time: taps while it runs do nothing.
 */
export class SelectIdentityPageState extends PageController {
  get isAsking(): boolean {
    return this.busy(askKey);
  }

  tapCard(card: RoleCard): void {
    void this.once(askKey, () => toilet.checkRole(card.type), { waits: true }).then((reply) => {
      if (roleGranted(reply)) void navigator.pushNamed(card.route);
      else Toast.show('您没有权限');
    });
  }
}
