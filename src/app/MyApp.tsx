import { useLayoutEffect, useState } from 'react';
import { OverlayHost } from '../components/OverlayHost';
import { StackNavigator } from '../components/StackNavigator';
import { StaleFiguresBanner } from '../components/StaleFiguresBanner';
import { SplashScreen } from '../pages/SplashScreen';
import { LoadingDialog } from '../utils/LoadingDialog';
import type { Navigator } from '../utils/Navigator';
import type { ProviderRegistry } from '../utils/ProviderRegistry';
import { localeController } from '../utils/translations';
import { ProviderRegistryContext } from '../utils/useAppProvider';
import { useNotifier } from '../utils/useNotifier';
import { applyLocale } from './applyLocale';
import styles from './MyApp.module.css';
import { useScaling } from './useScaling';

/** The root: app-wide state holders, locale, scaling, the out-of-date banner, the screen stack and the overlay host (whose toasts follow the screens). */
export function MyApp({ registry, navigator }: { registry: ProviderRegistry; navigator: Navigator }) {
  useScaling();
  const { locale } = useNotifier(localeController);
  useLayoutEffect(() => applyLocale(locale), [locale]);
  useState(() => navigator.setRoot(<SplashScreen />));
  useLayoutEffect(() => LoadingDialog.followScreens(navigator), [navigator]);
  return (
    <ProviderRegistryContext.Provider value={registry}>
      <div className={styles.surface}>
        <StaleFiguresBanner />
        <div className={styles.stage}>
          <StackNavigator navigator={navigator} />
        </div>
        <OverlayHost />
      </div>
    </ProviderRegistryContext.Provider>
  );
}
