/*
 * Maps three fixed tiles to a description list, with the translated label as term and the number
 * as definition. The order of the tiles is the order on screen, and the screen's tests read the
 * counters by it.
 */
import { ServerText } from '../../../../components/ServerText';
import type { TenantModel } from '../../../../data/model/TenantModel';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './TenantsSummaryChart.module.css';

/** The three counters: total, active and inactive tenants; an absent number reads 0. */
export function TenantsSummaryChart({ model }: { model?: TenantModel }) {
  const t = useTranslate();
  // A missing model ends the whole chain, so `statistics` is undefined and each tile falls back to
  // 0.
  const statistics = model?.data.statistics;
  const tiles = [
    { label: 'Total', value: statistics?.total, className: styles.total },
    { label: 'Active', value: statistics?.active, className: styles.active },
    { label: 'Inactive', value: statistics?.inactive, className: styles.inactive },
  ];
  return (
    <dl className={styles.tiles}>
      {tiles.map(({ label, value, className }) => (
        <div key={label} className={`${styles.tile} ${className}`}>
          <dt className={styles.label}>{t(label)}</dt>
          <dd className={styles.number}>
            <ServerText value={value ?? 0} maxLines={0} nowrap />
          </dd>
        </div>
      ))}
    </dl>
  );
}
