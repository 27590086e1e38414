import type { ChangeNotifier } from './ChangeNotifier';

/** A holder class: created with the registry as its only argument, or registered ready-made with `keep`. */
export type ProviderClass<T> = abstract new (...args: never[]) => T;
type CreatedClass<T> = new (registry: ProviderRegistry) => T;

/**
 * The app-wide state holders: each created on first use and kept for the life of the app.
 * `reset` drops them (sign-out), except the ones registered as kept, such as the open record store.
 */
export class ProviderRegistry {
  private readonly holders = new Map<ProviderClass<unknown>, unknown>();
  private readonly kept = new Set<ProviderClass<unknown>>();

  get<T>(type: ProviderClass<T>): T {
    let holder = this.holders.get(type) as T | undefined;
    if (holder === undefined) {
      holder = new (type as unknown as CreatedClass<T>)(this);
      this.holders.set(type, holder);
    }
    return holder;
  }

  /** The holder if one has been created, without creating it. */
  existing<T>(type: ProviderClass<T>): T | undefined {
    return this.holders.get(type) as T | undefined;
  }

  /** Registers a ready-made holder that survives `reset`. */
  keep<T>(type: ProviderClass<T>, holder: T): void {
    this.holders.set(type, holder);
    this.kept.add(type);
  }

  reset(): void {
    for (const [type, holder] of this.holders) {
      if (this.kept.has(type)) continue;
      (holder as Partial<ChangeNotifier>).dispose?.();
      this.holders.delete(type);
    }
  }
}
