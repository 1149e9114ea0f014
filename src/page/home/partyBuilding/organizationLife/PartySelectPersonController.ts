import { getPartyList } from '../../../../api/services/partyLife';
import { chosenMembersText, PartySelectPersonModel } from '../../../../bean/home/partyBuilding/PartySelectPersonModel';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { closeOwnRoute, type RoutedController } from '../../../shared/ownRoute';

/**
 * The party-member picker ("选择党员"): the server's members, none marked; "确定" closes with
 * the marked members as JSON text in the server's order ("[]" for none), back with nothing.
 */
export class PartySelectPersonController extends PageController implements RoutedController {
  routeId: string | undefined;
  members: PartySelectPersonModel[] = [];

  override onStart(): void {
    void this.load(getPartyList(), { waits: true }).then((reply) => {
      this.members.push(...PartySelectPersonModel.listFromJson(reply.result));
      this.update();
    });
  }

  /** Only the mark at the left of a row toggles it. */
  toggle(index: number): void {
    const member = this.members[index];
    if (!member) return;
    member.selected = !member.selected;
    this.update();
  }

  confirm(): void {
    closeOwnRoute(this.routeId, chosenMembersText(this.members));
  }
}
