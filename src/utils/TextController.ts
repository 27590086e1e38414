import { ChangeNotifier } from './ChangeNotifier';

/** Holds the text of one input, so that a screen can read it or fill it beforehand. */
export class TextController extends ChangeNotifier {
  constructor(private _text = '') {
    super();
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}
