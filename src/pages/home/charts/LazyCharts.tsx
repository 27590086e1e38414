import { useEffect, useState } from 'react';
import type { DashboardModel } from '../../../data/model/DashboardModel';
import { useTranslate } from '../../../utils/useTranslate';
import type * as Charts from './chartsChunk';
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
function MonthlyFrame({ title }: { title: string }) {
  const t = useTranslate();
  return (
    <div className={`${styles.card} ${styles.monthly}`} aria-hidden="true">
      <p className={styles.title}>{t(title)}</p>
      <div className={styles.legend}>
        <span className={styles.legendItem}>{t('chart_income')}</span>
      </div>
      <div className={styles.pending} />
    </div>
  );
}

function DashboardFrames() {
  const t = useTranslate();
  return (
    <>
      <MonthlyFrame title="chart_months_title" />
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
          <p className={styles.title}>{t('chart_categories')}</p>
          <p className={styles.note} />
        </div>
      </div>
    </>
  );
}

export function DashboardChartsLazy({ model }: { model: DashboardModel | undefined }) {
  const chunk = useChartsChunk();
  return chunk ? <chunk.DashboardCharts model={model} /> : <DashboardFrames />;
}

export function PropertyChartLazy({ id }: { id: number | undefined }) {
  const chunk = useChartsChunk();
  if (id === undefined) return null;
  return chunk ? <chunk.PropertyMonthlyChart id={id} /> : <MonthlyFrame title="chart_property_title" />;
}
