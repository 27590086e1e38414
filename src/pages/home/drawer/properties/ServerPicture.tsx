import { useState } from 'react';
import { asset } from '../../../../utils/asset';
import styles from './ServerPicture.module.css';

const PLACEHOLDER = asset('assets/dashboard/placeholder_property.svg');

/**
 * A picture from the server, loaded lazily at the size shown. The placeholder is the element's
 * background while it loads and takes its place when the URL is empty or fails.
 */
export function ServerPicture({ src, size, className }: { src?: string; size: number; className?: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  const broken = !src || failed === src;
  return (
    <img
      className={`${styles.picture} ${className ?? ''}`}
      style={{ backgroundImage: `url("${PLACEHOLDER}")` }}
      src={broken ? PLACEHOLDER : src}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(src)}
    />
  );
}
