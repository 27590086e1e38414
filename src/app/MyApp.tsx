import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { OverlayHost } from '../components/OverlayHost';
import { StackNavigator } from '../components/StackNavigator';
import { StaleFiguresBanner } from '../components/StaleFiguresBanner';
import { screen } from '../pages/screenTable';
import { SplashScreen } from '../pages/SplashScreen';
import { setFileViewer } from '../platform/fileViewer';
import { NavUtil } from '../utils/NavUtil';
import { LoadingDialog } from '../utils/LoadingDialog';
import type { Navigator } from '../utils/Navigator';
import type { ProviderRegistry } from '../utils/ProviderRegistry';
import { localeController } from '../utils/translations';
import { ProviderRegistryContext } from '../utils/useAppProvider';
import { useNotifier } from '../utils/useNotifier';
import { applyLocale } from './applyLocale';
import { endSessionOnRefusal } from './endSession';
import { holdsForm } from './formOpen';
import styles from './MyApp.module.css';
import { useScaling } from './useScaling';

/**
 * The root: app-wide state holders, locale, scaling, the out-of-date banner, the screen stack, the
 * overlay host (whose toasts follow the screens), and the end of a session the server refused.
 */
export function MyApp({ registry, navigator }: { registry: ProviderRegistry; navigator: Navigator }) {
  useScaling();
  const { locale } = useNotifier(localeController);
  useLayoutEffect(() => applyLocale(locale), [locale]);
  useState(() => navigator.setRoot(<SplashScreen />));
  const stage = useRef<HTMLDivElement>(null);
  useEffect(() => endSessionOnRefusal(registry, () => holdsForm(stage.current)), [registry]);
  // Documents and attachments open in the viewer, whose section loads with the first of them.
  useState(() => setFileViewer((file) => NavUtil.navigateScreen(screen('FileViewerScreen', file))));
  useLayoutEffect(() => LoadingDialog.followScreens(navigator), [navigator]);
  return (
    <ProviderRegistryContext.Provider value={registry}>
      <div className={styles.surface}>
        <StaleFiguresBanner />
        <div className={styles.stage} ref={stage}>
          <StackNavigator navigator={navigator} />
        </div>
        <OverlayHost />
      </div>
    </ProviderRegistryContext.Provider>
  );
}
