/*
 * Draws one tile per entry of TILES, taking its number from the statistics inside the list model.
 */
import { ServerText } from '../../../../components/ServerText';
import { Shimmer } from '../../../../components/Shimmer';
import type { PropertyListModel } from '../../../../data/model/PropertyListModel';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './PropertiesDashboardSummary.module.css';

/**
 * Here value names a key of the statistics object; "as const" keeps it a literal type, so the
 * compiler can check the lookup statistics[value].
 */
const TILES = [
  { label: 'Total_Property', value: 'total', className: styles.total },
  { label: 'Occupied', value: 'occupied', className: styles.occupied },
  { label: 'Vacant', value: 'vacant', className: styles.vacant },
] as const;

/** The three counts of the property list; each number shimmers until the counts arrive. */
export function PropertiesDashboardSummary({ model }: { model?: PropertyListModel }) {
  const t = useTranslate();
  // Undefined if the model, its data or the statistics are missing, and then the tiles shimmer
  // together. Once the object exists the shimmer ends, even for a count of 0, since the test is on
  // the object and not on the number.
  const statistics = model?.data?.statistics;
  return (
    <ul className={styles.tiles}>
      {TILES.map(({ label, value, className }) => (
        <li key={label} className={`${styles.tile} ${className}`}>
          <span className={styles.label}>{t(label)}</span>
          {statistics ? (
            <span className={styles.value}>
              <ServerText value={statistics[value]} maxLines={0} nowrap />
            </span>
          ) : (
            <Shimmer height="calc(26px * var(--sf))" width="60%" radius={6} />
          )}
        </li>
      ))}
    </ul>
  );
}
