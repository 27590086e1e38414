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
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return useNotifier(holder);
}
