import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { SectionLoadError } from '../components/SectionLoadError';

/**
 * Every section is its own chunk, loaded the first time one of its screens opens (or is
 * prefetched). Screens open screens of other sections only through `screen()`, never by import,
 * so no section drags another into its chunk.
 */
const sections = {
  signInChoice: () => import('./auth/signInChoiceSection').then((m) => m.signInChoiceSection),
  auth: () => import('./auth/authSection').then((m) => m.authSection),
  home: () => import('./home/homeSection').then((m) => m.homeSection),
  notification: () => import('./home/notification/notificationSection').then((m) => m.notificationSection),
  language: () => import('./home/language/languageSection').then((m) => m.languageSection),
  properties: () => import('./home/drawer/properties/propertiesSection').then((m) => m.propertiesSection),
  tenants: () => import('./home/drawer/tenants/tenantsSection').then((m) => m.tenantsSection),
  transaction: () => import('./home/drawer/transaction/transactionSection').then((m) => m.transactionSection),
  document: () => import('./home/drawer/document/documentSection').then((m) => m.documentSection),
  report: () => import('./home/drawer/report/reportSection').then((m) => m.reportSection),
  cashManagement: () =>
    import('./home/drawer/cash_management/cashManagementSection').then((m) => m.cashManagementSection),
  profileSettings: () =>
    import('./home/drawer/profile_settings/profileSettingsSection').then((m) => m.profileSettingsSection),
  viewer: () => import('./viewer/viewerSection').then((m) => m.viewerSection),
};

type SectionName = keyof typeof sections;
type SectionScreens<S extends SectionName> = Awaited<ReturnType<(typeof sections)[S]>>;
type AllScreens = { [S in SectionName]: keyof SectionScreens<S> }[SectionName];
type SectionOf<N> = { [S in SectionName]: N extends keyof SectionScreens<S> ? S : never }[SectionName];

/** The type makes every screen a section exports appear here, under the section that has it. */
const screenSections: { [N in AllScreens]: SectionOf<N> } = {
  LoginOptionScreen: 'signInChoice',
  LoginScreen: 'auth',
  SignUpScreen: 'auth',
  ForgetPassScreen: 'auth',
  ResetPass: 'auth',
  CustomBottomNavBar: 'home',
  DashboardScreen: 'home',
  NotificationScreen: 'notification',
  LanguageScreen: 'language',
  PropertiesScreen: 'properties',
  AddPropertyScreen: 'properties',
  PropertiesDetailsScreen: 'properties',
  TenantsScreen: 'tenants',
  AddTenantsScreen: 'tenants',
  TenantsDetailsScreen: 'tenants',
  TransactionListScreen: 'transaction',
  TransactionsDetailsScreen: 'transaction',
  AddTransactionScreen: 'transaction',
  DocumentListScreen: 'document',
  AddDocumentsScreen: 'document',
  DownloadedDocumentScreen: 'document',
  ReportScreen: 'report',
  StatementScreen: 'report',
  CashManagementDashboardScreen: 'cashManagement',
  CashManagementApplicantTypePage: 'cashManagement',
  ProfileSettingsScreen: 'profileSettings',
  FileViewerScreen: 'viewer',
};

export type ScreenName = AllScreens;
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type AllScreenComponents = UnionToIntersection<{ [S in SectionName]: SectionScreens<S> }[SectionName]>;
type PropsOf<F> = F extends (props: infer P) => unknown ? (unknown extends P ? object : P) : never;
export type ScreenProps<N extends ScreenName> = PropsOf<AllScreenComponents[N]>;

type AnyScreen = ComponentType<object>;
const loaded = new Map<SectionName, Record<string, AnyScreen>>();
const loading = new Map<SectionName, Promise<void>>();

function loadSection(section: SectionName): Promise<void> {
  const running = loading.get(section);
  if (running) return running;
  const load = sections[section]().then(
    (screens) => void loaded.set(section, screens as Record<string, AnyScreen>),
    (error: unknown) => {
      // Forgotten, so that the next attempt fetches again.
      loading.delete(section);
      throw error;
    },
  );
  loading.set(section, load);
  return load;
}

function loadedScreen(name: ScreenName): AnyScreen | undefined {
  return loaded.get(screenSections[name])?.[name];
}

/** Starts fetching a screen's chunk ahead of need; a failure shows only when the screen opens. */
export function prefetchScreen(name: ScreenName): void {
  loadSection(screenSections[name]).catch(() => {});
}

/**
 * Some browsers fetch a failed module again on the next import, others keep the failure for the
 * life of the page: when the second attempt fails while online, only a reload can fetch it again.
 */
function retry(name: ScreenName, opened: () => void): void {
  loadSection(screenSections[name]).then(opened, () => {
    if (navigator.onLine) window.location.reload();
  });
}

/**
 * Prefetches screens right after the calling screen's first frame (and `delayMs` later, where the
 * screen's own start-up must come first), so that the next tap never waits: a tap may come as soon
 * as the screen shows.
 */
export function usePrefetchAfter(delayMs: number, ...names: ScreenName[]): void {
  const key = names.join();
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => key.split(',').forEach((name) => prefetchScreen(name as ScreenName)), delayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [key, delayMs]);
}

export function usePrefetch(...names: ScreenName[]): void {
  usePrefetchAfter(0, ...names);
}

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 200);
  return () => window.clearTimeout(id);
};

/**
 * Prefetches screens one section at a time, each when the page is next idle: for what a screen's
 * later taps may open, so that neither the screen's own answer nor a tap waits behind a row of
 * chunks being read at once.
 */
export function usePrefetchWhenIdle(...names: ScreenName[]): void {
  const key = names.join();
  useEffect(() => {
    const queue = key.split(',') as ScreenName[];
    let cancel = (): void => undefined;
    const next = (): void => {
      const name = queue.shift();
      if (!name) return;
      cancel = whenIdle(() => void loadSection(screenSections[name]).then(next, next));
    };
    next();
    return () => {
      queue.length = 0;
      cancel();
    };
  }, [key]);
}

function LazyScreen({ name, props }: { name: ScreenName; props: object }) {
  const [state, setState] = useState<'ready' | 'loading' | 'failed'>(() => (loadedScreen(name) ? 'ready' : 'loading'));
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    loadSection(screenSections[name]).then(
      () => live && setState('ready'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [name, state]);

  const component = state === 'ready' ? loadedScreen(name) : undefined;
  if (component) return createElement(component, props);
  if (state === 'failed') return <SectionLoadError onRetry={() => retry(name, () => setState('ready'))} />;
  return <div aria-busy="true" style={{ flex: 1 }} />;
}

type PropsArgs<N extends ScreenName> = object extends ScreenProps<N> ? [props?: ScreenProps<N>] : [props: ScreenProps<N>];

/** The element of a screen, for `NavUtil` or a tab: drawn as soon as its section's chunk is there. */
export function screen<N extends ScreenName>(name: N, ...[props]: PropsArgs<N>): ReactElement {
  return <LazyScreen name={name} props={props ?? {}} />;
}
