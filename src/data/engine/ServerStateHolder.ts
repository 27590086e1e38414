import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { PagedList, type Identified, type PagedListSource } from './PagedList';
import { ReadSlot } from './ReadSlot';
import { SaveAction } from './SaveAction';

/**
 * A state holder over the engine: its reads fill slots, its saves are actions. Disposing it
 * abandons (and aborts) its reads; while a screen listens, its slots count for the banner.
 */
export class ServerStateHolder extends ChangeNotifier {
  private readonly slots: ReadSlot<unknown>[] = [];

  /**
   * A slot for one thing the screen shows. `landed` takes each answer apart before the screens
   * redraw; `local` for data not from the server.
   */
  protected readSlot<T>(name: string, { landed, local = false }: { landed?: (value: T) => void; local?: boolean } = {}): ReadSlot<T> {
    const slot = new ReadSlot<T>(
      name,
      (value) => {
        if (value !== undefined) landed?.(value);
        this.notifyListeners();
      },
      local,
    );
    slot.setShown(this.observed);
    this.slots.push(slot as ReadSlot<unknown>);
    return slot;
  }

  /** A list the server sends in pages: its first page (the full list or a search) and the pages after it. */
  protected pagedList<M, Row extends Identified>(name: string, source: PagedListSource<M, Row>): PagedList<M, Row> {
    return new PagedList(name, source, (slotName, landed) => this.readSlot(slotName, { landed }), () => this.notifyListeners());
  }

  /** A save whose pending state ends whatever happens; a rejection resolves to `failed`. */
  protected saveAction<A extends unknown[], R>(run: (...args: A) => Promise<R>, failed: R): SaveAction<A, R> {
    // A save outlives its screen: what the owner sent is not taken back when the form closes.
    return new SaveAction(run, failed, () => this.notifyListeners());
  }

  protected override observedChanged(observed: boolean): void {
    for (const slot of this.slots) slot.setShown(observed);
  }

  override dispose(): void {
    super.dispose();
    for (const slot of this.slots) slot.dispose();
  }
}
