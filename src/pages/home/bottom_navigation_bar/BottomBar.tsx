/*
 * Draws the bottom bar from a fixed list, in which a tab's position is also its number. The bar
 * keeps no selection of its own: a tap reports the number through onSelect, and the caller sends
 * back the new selected value, which decides the icon, the styling and aria-selected. The one gap
 * in the list becomes the dashboard's button.
 */
import { Fragment } from 'react';
import { Icon } from '../../../components/Icon';
import { useTranslate } from '../../../utils/useTranslate';
import styles from './BottomBar.module.css';

/**
 * What an ordinary tab needs; the dashboard's button has its own drawing and label, so it has no
 * such entry.
 */
interface TabItem {
  /** Translation key. */
  label: string;
  /**
   * Icon name while the tab is selected.
   */
  active: string;
  /**
   * Icon name at other times. Letter case varies from name to name, so these can't be put together
   * from the tab's number.
   */
  inactive: string;
}

/**
 * The order is a contract with the caller: a tap on Notification reports 3, because the gap takes
 * up 2. Moving or removing an entry renumbers those after it.
 */
const ITEMS: (TabItem | undefined)[] = [
  { label: 'Property', active: 'navicon-active_1', inactive: 'navicon-In_Active_1' },
  { label: 'Profile', active: 'navicon-Active_2', inactive: 'navicon-in_active_2' },
  // The dashboard's slot lies under the docked centre button.
  undefined,
  { label: 'Notification', active: 'navicon-Active_3', inactive: 'navicon-in_active_3' },
  { label: 'Tenants', active: 'navicon-active_4', inactive: 'navicon-in_active_4' },
];

/**
 * Must equal the position of the undefined entry above. The centre button reports this number
 * instead of its own index, so the two have to move together.
 */
const CENTRE = 2;

/**
 * Hidden from screen readers, since the button around it carries the label. The tiles keep gaps of
 * 3 units: the left column has one from 3.5 to 12.5 and the next from 15.5 to 20.5.
 */
function DashboardIcon() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="#fff" strokeWidth="2" strokeLinejoin="round" aria-hidden="true">
      <rect x="3.5" y="3.5" width="7" height="9" rx="2" />
      <rect x="13.5" y="3.5" width="7" height="5" rx="2" />
      <rect x="13.5" y="11.5" width="7" height="9" rx="2" />
      <rect x="3.5" y="15.5" width="7" height="5" rx="2" />
    </svg>
  );
}

/** Five tabs, the middle one behind a docked button; labels always show. */
export function BottomBar({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  const t = useTranslate();
  return (
    <nav className={styles.bar}>
      <div className={styles.items} role="tablist">
        {ITEMS.map((item, i) =>
          item ? (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected === i}
              className={`${styles.item} ${selected === i ? styles.selected : ''}`}
              onClick={() => onSelect(i)}
            >
              <Icon name={selected === i ? item.active : item.inactive} />
              <span>{t(item.label)}</span>
            </button>
          ) : (
            // The slot keeps the grid's middle column; the docked button floats above it, in the
            // tablist so that it counts as one of the five tabs.
            <Fragment key={i}>
              <span className={styles.slot} aria-hidden="true" />
              <button
                type="button"
                role="tab"
                aria-selected={selected === CENTRE}
                aria-label={t('Dashboard')}
                className={`${styles.centre} ${selected === CENTRE ? styles.centreSelected : ''}`}
                onClick={() => onSelect(CENTRE)}
              >
                <DashboardIcon />
              </button>
            </Fragment>
          ),
        )}
      </div>
    </nav>
  );
}
