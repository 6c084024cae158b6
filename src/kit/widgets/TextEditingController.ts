import { ChangeNotifier } from '../ChangeNotifier';

/** A text field's text, readable and settable by the page that owns the field. */
export class TextEditingController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
