import { useEffect, useState } from 'react';
import type { DashboardModel } from '../../../data/model/DashboardModel';
import type * as Charts from './chartsChunk';
// Its styles come with the screen, so that the chunk adds no style sheet while the screen is in use.
import styles from '../../../components/charts/Charts.module.css';

type ChartsChunk = typeof Charts;

let loaded: ChartsChunk | undefined;
let loading: Promise<ChartsChunk> | undefined;

function loadCharts(): Promise<ChartsChunk> {
  loading ??= import('./chartsChunk').then(
    (chunk) => (loaded = chunk),
    (e: unknown) => {
      // Asked again next time, when the network may be back.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The charts' chunk, fetched after the caller's first paint; undefined until it is there. */
function useChartsChunk(): ChartsChunk | undefined {
  const [chunk, setChunk] = useState(loaded);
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

/** A quiet frame where the charts will stand, so that nothing below them jumps. */
function Placeholder() {
  return <div className={styles.placeholder} aria-hidden="true" />;
}

export function DashboardChartsLazy({ model }: { model: DashboardModel | undefined }) {
  const chunk = useChartsChunk();
  return chunk ? <chunk.DashboardCharts model={model} /> : <Placeholder />;
}

export function PropertyChartLazy({ id }: { id: number | undefined }) {
  const chunk = useChartsChunk();
  if (id === undefined) return null;
  return chunk ? <chunk.PropertyMonthlyChart id={id} /> : <Placeholder />;
}
