/*
 * Turns optional counts into an arc length and shows the same figures in the ring, the legend and
 * a visually hidden table. The drawing and the text in its middle are hidden from screen readers,
 * which get the numbers from the legend and the table. A count that is still undefined leaves its
 * place blank instead of showing 0, so the card keeps its layout until the counts are there.
 */
import { useId } from 'react';
import { useTranslate } from '../../utils/useTranslate';
import { useChartFormats } from './chartFormats';
import { Swatch } from './ChartParts';
import styles from './Charts.module.css';

const R = 46;
/**
 * The circle's full length, in viewBox units. It is also the gap of the dash pattern, long enough
 * that the occupied dash never repeats within one turn.
 */
const AROUND = 2 * Math.PI * R;

/**
 * Occupied properties as a share of all, from the dashboard's counts: the occupied arc solid,
 * the vacant rest dashed, the counts written in the middle and in the legend.
 */
export function OccupancyRing({ occupied, vacant, total }: { occupied?: number; vacant?: number; total?: number }) {
  const t = useTranslate();
  const f = useChartFormats();
  const ids = useId();
  // `vacant` is left out because neither the arc nor the middle text uses it.
  const known = occupied !== undefined && total !== undefined;
  // 30 of 40 gives 0.75, a dash of three quarters of the circle. A total of 0 gives 0 instead of
  // dividing by it, and a count above the total stops at a full ring.
  const share = known && total > 0 ? Math.min(1, Math.max(0, occupied / total)) : 0;
  const rows: [key: string, value: number | undefined][] = [
    ['chart_occupied', occupied],
    ['chart_vacant', vacant],
    ['chart_all_properties', total],
  ];
  return (
    <figure className={styles.card} aria-labelledby={`${ids}-title`}>
      <figcaption className={styles.caption}>
        <h2 id={`${ids}-title`} className={styles.title}>
          {t('chart_occupancy')}
        </h2>
      </figcaption>
      <div className={styles.ringRow}>
        <div className={styles.ring}>
          {/* Clockwise from the top; counter-clockwise in a right-to-left language. */}
          <svg viewBox="0 0 120 120" aria-hidden="true" focusable="false" className={f.rtl ? styles.mirrored : undefined}>
            <circle cx="60" cy="60" r={R} className={styles.ringVacant} />
            {share > 0 && (
              <circle
                data-kind="occupied"
                cx="60"
                cy="60"
                r={R}
                className={styles.ringOccupied}
                strokeDasharray={`${share * AROUND} ${AROUND}`}
                transform="rotate(-90 60 60)"
              />
            )}
          </svg>
          <span className={styles.ringText} aria-hidden="true">
            {known ? `${f.amount(occupied)} / ${f.amount(total)}` : ''}
          </span>
        </div>
        <div className={styles.ringLegend}>
          <span className={styles.legendItem}>
            <Swatch kind="income" />
            {t('chart_occupied')} <b>{occupied === undefined ? '' : f.amount(occupied)}</b>
          </span>
          <span className={styles.legendItem}>
            <Swatch kind="vacant" />
            {t('chart_vacant')} <b>{vacant === undefined ? '' : f.amount(vacant)}</b>
          </span>
        </div>
      </div>
      <table className={styles.visuallyHidden}>
        <caption>{t('chart_occupancy')}</caption>
        <tbody>
          {rows.map(([key, value]) => (
            <tr key={key}>
              <th scope="row">{t(key)}</th>
              <td>{value === undefined ? '' : f.amount(value)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}
