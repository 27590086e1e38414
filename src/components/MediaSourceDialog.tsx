/*
 * Shows a modal with two fixed buttons and reports 'gallery' or 'camera' to the caller. Both
 * buttons go through one helper that closes and then picks, while the backdrop and Escape only
 * close. Whether it is open is the caller's state: the dialog stays up until the caller stops
 * rendering it.
 */
import { useEffect, useId, useRef } from 'react';
import type { ImageSource } from '../platform/imagePicker';
import { useTranslate } from '../utils/useTranslate';
import styles from './MediaSourceDialog.module.css';

/** Asks where a picture should come from: the gallery or the camera. Escape or a tap beside it closes it. */
export function MediaSourceDialog({ onPick, onClose }: { onPick: (source: ImageSource) => void; onClose: () => void }) {
  const t = useTranslate();
  // Ties the dialog's accessible name to its heading, with an id that is unique to this instance.
  const titleId = useId();
  const first = useRef<HTMLButtonElement>(null);
  // Moves focus to the gallery button once, on mount; key presses then start inside the dialog and
  // reach its Escape handler.
  useEffect(() => first.current?.focus(), []);
  // Runs wholly inside the click with nothing awaited, since browsers may refuse to open a picker
  // outside a user's gesture. Closing first keeps the close from overriding what `onPick` sets.
  const choose = (source: ImageSource) => {
    onClose();
    onPick(source);
  };
  return (
    <div className={styles.backdrop} onClick={onClose}>
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.key === 'Escape' && onClose()}
      >
        <h2 id={titleId} className={styles.title}>
          {t('Please_choose_media_to_select')}
        </h2>
        <div className={styles.buttons}>
          <button ref={first} type="button" className={styles.button} onClick={() => choose('gallery')}>
            <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true">
              <rect x="3" y="4" width="18" height="16" rx="3" />
              <circle cx="9" cy="10" r="2" />
              <path d="M4 18l5-5 4 4 3-3 4 4" />
            </svg>
            {t('From Gallery')}
          </button>
          <button type="button" className={styles.button} onClick={() => choose('camera')}>
            <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true">
              <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
              <circle cx="12" cy="13" r="3.5" />
            </svg>
            {t('From Camera')}
          </button>
        </div>
      </div>
    </div>
  );
}
