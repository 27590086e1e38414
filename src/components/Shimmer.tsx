import styles from './Shimmer.module.css';

/** A grey box with a light sweep, standing in for content that has not arrived. */
export function Shimmer({ height }: { height: string }) {
  return <div className={styles.shimmer} style={{ height }} aria-hidden="true" />;
}
