/*
 * Shows a modal with one button per offered choice and hands the tapped choice to the caller. The
 * `choices` array decides which buttons appear and in what order; a fixed table supplies their
 * label and icon. Escape or a tap on the scrim closes it, while taps inside are stopped from
 * bubbling to the scrim. It holds no open state, so the caller has to stop rendering it once
 * `onClose` runs.
 */
import { useEffect, useId, useRef } from 'react';
import { useTranslate } from '../utils/useTranslate';
import styles from './MediaPickerDialog.module.css';

export type MediaChoice = 'gallery' | 'camera' | 'file';

/**
 * Also the order of the buttons when no `choices` are passed.
 */
const ALL: readonly MediaChoice[] = ['gallery', 'camera', 'file'];

/**
 * Labels are translation keys. The Record type makes a new MediaChoice fail to compile until it
 * has an entry here.
 */
const BUTTONS: Record<MediaChoice, { label: string; icon: 'image' | 'camera' }> = {
  gallery: { label: 'From_Gallery', icon: 'image' },
  camera: { label: 'From_Camera', icon: 'camera' },
  file: { label: 'Upload_Pdf_File', icon: 'camera' },
};

function Icon({ name }: { name: 'image' | 'camera' }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {name === 'image' ? (
        <>
          <rect x="3" y="4" width="18" height="16" rx="3" />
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
 * Asks where a picture or file comes from, offering `choices` (all three unless a form takes
 * only pictures). `onChoose` runs inside the tap, so that the browser lets the picker it opens through.
 */
export function MediaPickerDialog<C extends MediaChoice = MediaChoice>({
  choices = ALL as readonly C[],
  onChoose,
  onClose,
}: {
  /**
   * The type narrows with the list: offering only 'gallery' and 'camera' gives an `onChoose` that
   * need not handle 'file'.
   */
  choices?: readonly C[];
  onChoose: (choice: C) => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  const titleId = useId();
  const first = useRef<HTMLButtonElement>(null);
  // Runs once on mount, so later renders don't pull focus back. Focus inside the dialog is also
  // what lets its key handler receive Escape.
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
          {choices.map((choice, i) => (
            <button
              key={choice}
              ref={i === 0 ? first : undefined}
              type="button"
              className={styles.choice}
              onClick={() => {
                // Closing comes first, so state that `onChoose` sets afterwards is not overwritten
                // by the close. Both calls stay synchronous within the click.
                onClose();
                onChoose(choice);
              }}
            >
              <Icon name={BUTTONS[choice].icon} />
              {t(BUTTONS[choice].label)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
