/*
 * Renders whichever location list AddPropertyProvider currently holds and reports a tapped entry
 * through onPick; it starts no read and stores no choice. The calling screen supplies the title
 * and decides what a pick leads to.
 */
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ServerText } from '../../../../components/ServerText';
import type { Datum } from '../../../../data/model/LocationModel';
import { AddPropertyProvider } from '../../../../data/provider/AddPropertyProvider';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './LocationPicker.module.css';

/** The look the four location pickers share: a spinner while the level is read, then its entries. */
export function LocationPicker({ title, onPick }: { title: string; onPick: (entry: Datum) => void }) {
  const t = useTranslate();
  // One locationModel serves all four levels, so isLoading is tested first: entries of a previous
  // level that may still be held are not offered during a read.
  const { isLoading, locationModel } = useAppProvider(AddPropertyProvider);
  // An absent model counts as empty and gives the No_entries line. An entry without an id is keyed
  // by position with an "i" prefix, so position 2 becomes i2 and cannot clash with an id of 2.
  const entries = locationModel?.data ?? [];
  return (
    <>
      <CustomAppBar title={title} />
      <main className={styles.screen}>
        {isLoading ? (
          <div className={styles.spinner} role="progressbar" aria-label={t('Loading')} />
        ) : entries.length === 0 ? (
          <p className={styles.empty}>{t('No_entries')}</p>
        ) : (
          <ul className={styles.list}>
            {entries.map((entry, i) => (
              <li key={entry.id ?? `i${i}`}>
                <button type="button" className={styles.entry} onClick={() => onPick(entry)}>
                  <ServerText value={entry.name} maxLines={2} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </main>
    </>
  );
}
