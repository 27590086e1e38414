import { useState } from 'react';
import { asset } from '../utils/asset';
import styles from './ServerPicture.module.css';

const NEUTRAL = 'assets/dashboard/placeholder_image.png';

export interface ServerPictureProps {
  /** The picture's URL on the server; empty or absent shows the placeholder. */
  src?: string;
  /** A picture shipped with the app (a path under public/), shown while loading and on failure. */
  placeholder?: string;
  /** The size it is shown at, in CSS pixels, so that the layout does not jump while it loads. */
  width: number;
  height: number;
  className?: string;
  round?: boolean;
}

/**
 * A decorative picture from the server, loaded lazily. The placeholder is the element's
 * background while it loads and takes its place when the URL is empty or fails.
 */
export function ServerPicture({ src, placeholder = NEUTRAL, width, height, className = '', round = false }: ServerPictureProps) {
  const [failed, setFailed] = useState<string>();
  const usable = src !== undefined && src !== '' && src !== failed;
  const fallback = asset(placeholder);
  return (
    <img
      className={`${styles.picture} ${round ? styles.round : ''} ${className}`}
      style={{ backgroundImage: `url("${fallback}")` }}
      src={usable ? src : fallback}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(src)}
    />
  );
}
