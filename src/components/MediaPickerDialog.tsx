import { useEffect, useId, useRef } from 'react';
import { useTranslate } from '../utils/useTranslate';
import styles from './MediaPickerDialog.module.css';

export type MediaChoice = 'gallery' | 'camera' | 'file';

const CHOICES: { choice: MediaChoice; key: string; icon: 'image' | 'camera' }[] = [
  { choice: 'gallery', key: 'From_Gallery', icon: 'image' },
  { choice: 'camera', key: 'From_Camera', icon: 'camera' },
  { choice: 'file', key: 'Upload_Pdf_File', icon: 'camera' },
];

function Icon({ kind }: { kind: 'image' | 'camera' }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {kind === 'image' ? (
        <>
          <rect x="3" y="4" width="18" height="16" rx="2.5" />
          <circle cx="9" cy="10" r="2" />
          <path d="M21 16l-5-5-9 9" />
        </>
      ) : (
        <>
          <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
          <circle cx="12" cy="13" r="3.5" />
        </>
      )}
    </svg>
  );
}

/**
 * Where a picture or file comes from: gallery, camera or any file. The dialog closes itself
 * before the choice runs, so the platform picker never opens on top of it.
 */
export function MediaPickerDialog({ onChoose, onClose }: { onChoose: (choice: MediaChoice) => void; onClose: () => void }) {
  const t = useTranslate();
  const titleId = useId();
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus(), []);
  return (
    <div className={styles.scrim} onClick={onClose}>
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
        <div className={styles.choices}>
          {CHOICES.map(({ choice, key, icon }, i) => (
            <button
              key={choice}
              ref={i === 0 ? first : undefined}
              type="button"
              className={styles.choice}
              onClick={() => {
                onClose();
                onChoose(choice);
              }}
            >
              <Icon kind={icon} />
              {t(key)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
