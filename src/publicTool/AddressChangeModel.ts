import { ChangeNotifier } from './ChangeNotifier';

/** The current location text, shown and sent by forms; the root provides one. */
export class AddressChangeModel extends ChangeNotifier {
  /** None until a location has been obtained. */
  location: string | undefined = undefined;

  changeAddress(text: string): void {
    this.location = text;
    this.notifyListeners();
  }
}
