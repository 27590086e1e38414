import { createContext, useContext, useEffect, useState } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { ProviderClass, ProviderRegistry } from './ProviderRegistry';
import { useNotifier } from './useNotifier';

export const ProviderRegistryContext = createContext<ProviderRegistry | undefined>(undefined);

export function useProviderRegistry(): ProviderRegistry {
  const registry = useContext(ProviderRegistryContext);
  if (!registry) throw new Error('useProviderRegistry outside MyApp');
  return registry;
}

/** An app-wide holder; the caller redraws when it notifies. */
export function useAppProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  return useNotifier(useProviderRegistry().get(type));
}

/** An app-wide holder read without subscribing (a holder without observers, or a one-off call). */
export function useAppProviderOnce<T>(type: ProviderClass<T>): T {
  return useProviderRegistry().get(type);
}

/** A holder of one screen: created once with the screen, disposed when it goes. */
export function useScreenProvider<T extends ChangeNotifier>(create: () => T): T {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    // Development's StrictMode unmounts and mounts again: the holder it disposed is replaced.
    if (holder.disposed) {
      setHolder(create);
      return;
    }
    return () => holder.dispose();
    // `create` is read once per holder, as useState reads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return useNotifier(holder);
}
