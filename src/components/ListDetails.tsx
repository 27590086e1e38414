import { createContext, Fragment, useCallback, useContext, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { NavUtil } from '../utils/NavUtil';
import { useTranslate } from '../utils/useTranslate';
import styles from './ListDetails.module.css';

/** From this window width a list shows the tapped row's details beside it; narrower, they open on top. */
export const SPLIT_QUERY = '(min-width: 1000px)';

type OpenDetails = (details: ReactElement) => void;

const OpenDetailsContext = createContext<OpenDetails>(NavUtil.navigateScreen);
const InPaneContext = createContext(false);

/** Opens a row's details: beside its list in a wide window, else as a screen on top. */
export function useOpenDetails(): OpenDetails {
  return useContext(OpenDetailsContext);
}

/** Whether this screen is drawn in a list's details pane (its app bar then has no way back). */
export function useInDetailsPane(): boolean {
  return useContext(InPaneContext);
}

function useWideWindow(): boolean {
  return useSyncExternalStore(
    (changed) => {
      const query = window.matchMedia(SPLIT_QUERY);
      query.addEventListener('change', changed);
      return () => query.removeEventListener('change', changed);
    },
    () => window.matchMedia(SPLIT_QUERY).matches,
  );
}

export interface ListDetailsProps {
  /** The list screen's own `<main>`; its rows open their details through `useOpenDetails` or the argument. */
  children: (openDetails: OpenDetails) => ReactNode;
}

/**
 * A list and, in a wide window, the details of its tapped row beside it: the row's details screen
 * (the element the screen table gives) drawn in a pane. Phones and narrow tablets keep the stack.
 */
export function ListDetails({ children }: ListDetailsProps) {
  const t = useTranslate();
  const wide = useWideWindow();
  const [shown, setShown] = useState<{ element: ReactElement; n: number } | null>(null);
  // One function for the list's life, asking the window when called: rows are memoised with theirs.
  const open = useCallback<OpenDetails>(
    (element) =>
      window.matchMedia(SPLIT_QUERY).matches ? setShown((was) => ({ element, n: (was?.n ?? 0) + 1 })) : NavUtil.navigateScreen(element),
    [],
  );
  return (
    <div className={wide ? styles.split : styles.stack}>
      <div className={styles.list}>
        <OpenDetailsContext.Provider value={open}>{children(open)}</OpenDetailsContext.Provider>
      </div>
      {wide && (
        <section className={styles.pane} aria-label={t('Details_pane')} data-testid="details-pane">
          <InPaneContext.Provider value={true}>
            {/* A row tapped again starts its details afresh, as a screen opened again would. */}
            {shown ? <Fragment key={shown.n}>{shown.element}</Fragment> : <p className={styles.placeholder}>{t('Details_pane_empty')}</p>}
          </InPaneContext.Provider>
        </section>
      )}
    </div>
  );
}
