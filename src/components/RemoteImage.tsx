import { useState } from 'react';
import styles from './RemoteImage.module.css';

export interface RemoteImageProps {
  /** The server's picture; absent shows the placeholder alone. */
  src?: string;
  /** A picture shipped with the app, shown while the other loads and when it fails. */
  placeholder: string;
  /** The size drawn, in design points (the box's class scales it), so nothing shifts when it arrives. */
  width: number;
  height: number;
  /** Sets the box's scaled size. */
  className: string;
  round?: boolean;
}

/** A decorative picture from the server, loaded lazily over a shipped placeholder. */
export function RemoteImage({ src, placeholder, width, height, className, round = false }: RemoteImageProps) {
  const [state, setState] = useState<{ src?: string; shown: 'loading' | 'loaded' | 'failed' }>({ src, shown: 'loading' });
  // A new address starts loading again.
  if (state.src !== src) setState({ src, shown: 'loading' });
  const box = `${styles.box} ${round ? styles.round : ''} ${className}`;
  return (
    <span className={box}>
      <img className={styles.picture} src={placeholder} alt="" width={width} height={height} />
      {src && state.shown !== 'failed' && (
        <img
          className={`${styles.picture} ${state.shown === 'loaded' ? styles.loaded : styles.pending}`}
          src={src}
          alt=""
          width={width}
          height={height}
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ src, shown: 'loaded' })}
          onError={() => setState({ src, shown: 'failed' })}
        />
      )}
    </span>
  );
}
