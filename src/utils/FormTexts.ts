import { TextController } from './TextController';

/**
 * The texts of one form, a `TextController` per key, that remembers which of them changed since
 * the form was last filled: a form that sends only what the owner touched leaves the rest out.
 */
export class FormTexts<K extends string> {
  readonly fields: Readonly<Record<K, TextController>>;
  private readonly changed = new Set<K>();

  constructor(private readonly keys: readonly K[]) {
    const fields = {} as Record<K, TextController>;
    for (const key of keys) {
      fields[key] = new TextController();
      fields[key].subscribe(() => this.changed.add(key));
    }
    this.fields = fields;
  }

  /** Fills every field with its starting text (empty where `start` has none); nothing counts as changed. */
  fill(start: Partial<Record<K, string>> = {}): void {
    for (const key of this.keys) this.fields[key].text = start[key] ?? '';
    this.changed.clear();
  }

  /** The texts of the changed fields; an untouched one is absent, even when it holds a text. */
  changes(): Partial<Record<K, string>> {
    return Object.fromEntries(this.keys.filter((key) => this.changed.has(key)).map((key) => [key, this.fields[key].text])) as Partial<Record<K, string>>;
  }
}
