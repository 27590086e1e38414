/*
 * Shows a flag picture and follows its loading through one state, which the picture's own load and
 * error events move on from 'loading'.
 */
import { useState } from 'react';
import { asset } from '../../../utils/asset';
import { useTranslate } from '../../../utils/useTranslate';
import styles from './LanguageScreen.module.css';

/** A round flag: the placeholder picture until it has loaded, an error mark if it cannot. */
export function FlagImage({ src }: { src: string }) {
  const t = useTranslate();
  // A failure is final for this instance: the picture element is then no longer drawn, so no later
  // event can change the state.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // While loading, the real picture is already in the page but hidden, because its events are what
  // end the loading state; the placeholder stands beside it until then.
  return (
    <span className={styles.flag}>
      {state === 'loading' && <img className={styles.flagPicture} src={asset('assets/dashboard/placeholder_image.png')} alt="" />}
      {state === 'failed' ? (
        <svg viewBox="0 0 24 24" width="18" height="18" role="img" aria-label={t('image_not_available')}>
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M12 7.5v5.5M12 16.2v.3" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      ) : (
        <img
          className={styles.flagPicture}
          src={src}
          alt=""
          hidden={state !== 'ready'}
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
