/*
 * Turns a file kind into a 38 by 30 picture: a shipped PNG for 'pdf', an inline drawing in the
 * current text colour for the rest.
 */
import { asset } from '../utils/asset';
import type { FileKind } from '../utils/fileKind';
import styles from './FileIcon.module.css';

/** The picture of a file's kind; decorative, the row around it names the file. */
export function FileIcon({ kind }: { kind: FileKind }) {
  // PDF returns early with its own image. Below, 'picture' gets the framed landscape and whatever
  // else comes in falls through to the folded sheet, so a further kind would draw as a sheet.
  if (kind === 'pdf') return <img className={styles.icon} src={asset('assets/dashboard/pdf_img.png')} alt="" width={38} height={30} />;
  return (
    <svg className={`${styles.icon} ${styles.drawn}`} viewBox="0 0 38 30" width="38" height="30" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true">
      {kind === 'picture' ? (
        <>
          <rect x="5" y="3" width="28" height="24" rx="4" />
          <circle cx="14" cy="11" r="3" />
          <path d="M6 25l9-9 6 6 4-4 8 8" />
        </>
      ) : (
        <>
          <path d="M11 3h11l7 7v17H11z" />
          <path d="M22 3v7h7M15 16h10M15 21h10" />
        </>
      )}
    </svg>
  );
}
