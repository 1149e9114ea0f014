import { ChangeNotifier } from './ChangeNotifier';

/** Lets a tapped type tab make the tab strip of a party page rebuild. */
export class PartyBuildRefresh extends ChangeNotifier {
  /** Notifies the listeners; the tapped tab's type is not kept. */
  refresh(_type: number): void {
    this.notifyListeners();
  }
}
