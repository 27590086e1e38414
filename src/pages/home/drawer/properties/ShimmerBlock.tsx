import styles from './ShimmerBlock.module.css';

/** A grey block with a light sweep, standing in for content that has not arrived. */
export function ShimmerBlock({ height, width, radius = 8 }: { height: string; width?: string; radius?: number }) {
  return (
    <span
      className={styles.block}
      aria-hidden="true"
      style={{ height, width, borderRadius: `calc(${radius}px * var(--sf))` }}
    />
  );
}
