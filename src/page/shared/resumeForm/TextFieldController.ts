import { ChangeNotifier } from '../../../publicTool/ChangeNotifier';

/** The text of one form field: the field shows it and writes it back; whoever listens hears each change. */
export class TextFieldController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    this.notifyListeners();
  }
}
