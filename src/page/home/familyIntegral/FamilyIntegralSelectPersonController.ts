import * as familyScore from '../../../api/services/familyScore';
import { FamilyIntegralSelectPersonModel, matchingVillagers } from '../../../bean/familyIntegral/rankingModels';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMapList } from '../../../publicTool/readers';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';

/** The villagers a points manager picks from, loaded once and searched on the phone. */
export class FamilyIntegralSelectPersonController extends PageController implements RoutedController {
  routeId: string | undefined;
  allPersons: FamilyIntegralSelectPersonModel[] = [];
  searchPersons: FamilyIntegralSelectPersonModel[] = [];
  searchKey = '';

  override onStart(): void {
    this.getPersonListData();
  }

  /** All villagers; a failure says so and leaves the list empty. */
  getPersonListData(): void {
    void this.load(familyScore.getVillageList(), { waits: true }).then((reply) => {
      this.allPersons = [...this.allPersons, ...asMapList(reply.result).map((j) => FamilyIntegralSelectPersonModel.fromJson(j))];
      this.update();
    });
  }

  /** Keeps the key and the villagers whose name holds it. */
  searchPersonWithKey(key: string): void {
    this.searchKey = key;
    this.searchPersons = matchingVillagers(this.allPersons, key);
    this.update();
  }

  /** The rows shown: everyone while the key is "", else the villagers found for it. */
  get shown(): readonly FamilyIntegralSelectPersonModel[] {
    return this.searchKey === '' ? this.allPersons : this.searchPersons;
  }

  /** Closes the picker with the villager's answer, "accountId:name". */
  pick(person: FamilyIntegralSelectPersonModel): void {
    closeOwnRoute(this.routeId, person.answer);
  }
}
