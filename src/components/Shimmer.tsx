import styles from './Shimmer.module.css';

/** A grey block with a light sweep, standing in for content that has not arrived. */
export function Shimmer({ height, width, radius = 12 }: { height: string; width?: string; radius?: number }) {
  return (
    <span
      className={styles.block}
      aria-hidden="true"
      style={{ height, width, borderRadius: `calc(${radius}px * var(--sf))` }}
    />
  );
}
