import { useEffect, useState, type CSSProperties } from 'react';
import type { DashboardModel } from '../../../data/model/DashboardModel';
import { useTranslate } from '../../../utils/useTranslate';
import type * as Charts from './chartsChunk';
import { propertyRows } from './propertyRows';
// Its styles come with the screen, so that the chunk adds no style sheet while the screen is in use.
import styles from '../../../components/charts/Charts.module.css';

type ChartsChunk = typeof Charts;

let loading: Promise<ChartsChunk> | undefined;

function loadCharts(): Promise<ChartsChunk> {
  loading ??= import('./chartsChunk').catch((e: unknown) => {
    // Asked again next time, when the network may be back.
    loading = undefined;
    throw e;
  });
  return loading;
}

/**
 * The charts' chunk, fetched after the caller's first paint; undefined until it is there. Even when
 * it is already loaded the charts wait for that frame, so the screen they sit on shows at once.
 */
function useChartsChunk(): ChartsChunk | undefined {
  const [chunk, setChunk] = useState<ChartsChunk>();
  useEffect(() => {
    if (chunk) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      loadCharts().then(
        (c) => live && setChunk(c),
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [chunk]);
  return chunk;
}

/** Empty frames of the months' chart, as tall as the chart, so that nothing below moves when it comes. */
function MonthlyFrame({ title, link }: { title: string; link?: string }) {
  const t = useTranslate();
  return (
    <div className={`${styles.card} ${styles.monthly}`} aria-hidden="true">
      <p className={styles.title}>{t(title)}</p>
      <div className={styles.legend}>
        <span className={styles.legendItem}>{t('chart_income')}</span>
      </div>
      <div className={styles.pending} />
      {link && <span className={styles.link}>{t(link)}</span>}
    </div>
  );
}

function DashboardFrames({ model }: { model: DashboardModel | undefined }) {
  const t = useTranslate();
  return (
    <>
      <MonthlyFrame title="chart_months_title" link="Statement_open" />
      <div className={styles.pair} aria-hidden="true">
        <div className={styles.card}>
          <p className={styles.title}>{t('chart_occupancy')}</p>
          <div className={styles.ringRow}>
            <div className={styles.ring} />
            <div className={styles.ringLegend}>
              <span className={styles.legendItem}>{t('chart_occupied')}</span>
              <span className={styles.legendItem}>{t('chart_vacant')}</span>
            </div>
          </div>
        </div>
        <div className={styles.card}>
          <p className={styles.title}>{t('chart_by_property')}</p>
          <div className={styles.propertyBody} style={{ '--property-rows': propertyRows(model) } as CSSProperties}>
            <p className={styles.note} />
          </div>
        </div>
      </div>
    </>
  );
}

export function DashboardChartsLazy({ model }: { model: DashboardModel | undefined }) {
  const chunk = useChartsChunk();
  return chunk ? <chunk.DashboardCharts model={model} /> : <DashboardFrames model={model} />;
}

export function PropertyChartLazy({ id }: { id: number | undefined }) {
  const chunk = useChartsChunk();
  if (id === undefined) return null;
  return chunk ? <chunk.PropertyMonthlyChart id={id} /> : <MonthlyFrame title="chart_property_title" />;
}
