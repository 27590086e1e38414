/*
 * Starts the app in the browser: it loads the texts, checks the base URL, opens the user store,
 * then wires the shared objects and renders. A rejected base URL or a store that does not open
 * renders an error screen and ends start-up there, so MyApp mounts only once both steps have
 * passed.
 */
import '@fontsource-variable/manrope';
import './app/theme.css';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { applyLocale } from './app/applyLocale';
import { MyApp } from './app/MyApp';
import { StartupErrorScreen } from './app/StartupErrorScreen';
import { mountIconSprite } from './components/iconSprite';
import { wireAppReports } from './app/wireAppReports';
import { LocalAutProvider, openUserStore, StoreOpenError } from './data/local/LocalAutProvider';
import { baseUrl, BaseUrlError } from './data/network/api/baseUrl';
import { installBackKey } from './platform/backKey';
import { createNavigator } from './utils/NavUtil';
import { ProviderRegistry } from './utils/ProviderRegistry';
import { startupLocale } from './utils/changeLocale';
import { FALLBACK_LOCALE, localeController } from './utils/translations';

function render(node: ReactNode): void {
  createRoot(document.getElementById('root')!).render(<StrictMode>{node}</StrictMode>);
}

/** Start-up, each step waiting for the one before. */
async function start(): Promise<void> {
  const locale = await startupLocale(navigator.languages);
  // A locale whose texts cannot be loaded starts the app in English instead of not at all.
  await localeController.setLocale(locale).catch(() => localeController.setLocale(FALLBACK_LOCALE));
  // Read back from the controller rather than from `locale`, since the fallback may have taken its
  // place.
  applyLocale(localeController.locale);

  try {
    baseUrl();
  } catch (e) {
    if (!(e instanceof BaseUrlError)) throw e;
    render(<StartupErrorScreen title="config_error_title" body="config_error_body" detail={e.message} />);
    return;
  }

  let localAuth: LocalAutProvider;
  try {
    localAuth = await openUserStore();
  } catch (e) {
    // Any error but a StoreOpenError with the reason 'locked' gets the unreadable texts; unlike
    // the base URL step, nothing is rethrown here.
    const locked = e instanceof StoreOpenError && e.reason === 'locked';
    render(
      <StartupErrorScreen
        title={locked ? 'store_locked_title' : 'store_unreadable_title'}
        body={locked ? 'store_locked_body' : 'store_unreadable_body'}
      />,
    );
    return;
  }

  wireAppReports();
  const registry = new ProviderRegistry();
  registry.keep(LocalAutProvider, localAuth);
  // `backKey` is declared on the next line, and each of the two needs the other. The arrow reads
  // it only when called, so createNavigator must not call it while building: the const would still
  // be uninitialised and throw.
  const appNavigator = createNavigator(() => backKey.leaveApp());
  const backKey = installBackKey(() => appNavigator.handleBack());
  render(<MyApp registry={registry} navigator={appNavigator} />);
  mountIconSprite();
}

void start();
