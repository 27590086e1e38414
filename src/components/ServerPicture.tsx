import { useState } from 'react';
import { asset } from '../utils/asset';
import styles from './ServerPicture.module.css';

const PLACEHOLDER = 'assets/dashboard/placeholder_image.png';

export interface ServerPictureProps {
  /** The picture's URL on the server; empty or absent shows the placeholder. */
  src?: string;
  /** The size it is shown at, in CSS pixels, so that the layout does not jump while it loads. */
  width: number;
  height: number;
  className?: string;
}

/** A decorative picture from the server: loaded lazily, the neutral placeholder while loading and on failure. */
export function ServerPicture({ src, width, height, className = '' }: ServerPictureProps) {
  const [failed, setFailed] = useState<string>();
  const usable = src !== undefined && src !== '' && src !== failed;
  return (
    <img
      className={`${styles.picture} ${className}`}
      src={usable ? src : asset(PLACEHOLDER)}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(src)}
    />
  );
}
