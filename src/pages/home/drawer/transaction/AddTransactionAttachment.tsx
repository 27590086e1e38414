/*
 * Draws the attachment box and opens a dialog that offers gallery, camera or file. The choice is
 * only reported through callbacks; the picked photo or file comes back through the props, so the
 * parent owns it.
 */
import { useEffect, useState } from 'react';
import { MediaPickerDialog } from '../../../../components/MediaPickerDialog';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './AddTransactionScreen.module.css';

export interface AddTransactionAttachmentProps {
  image: File | undefined;
  fileName: string | undefined;
  hasFile: boolean;
  onGallery: () => void;
  onCamera: () => void;
  onFile: () => void;
}

/** A preview of a picked photo, released when the photo changes or the box goes. */
function usePreview(image: File | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Clears the address of the previous photo, which its cleanup has already revoked.
    if (!image) {
      setUrl(undefined);
      return;
    }
    // An object URL keeps the photo's data in memory until it is revoked. The cleanup holds this
    // very `next`, so a new photo releases the old address and not its own.
    const next = URL.createObjectURL(image);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [image]);
  return url;
}

/** The attachment box: "+" while nothing is picked, else the photo or the file's name. */
export function AddTransactionAttachment({ image, fileName, hasFile, onGallery, onCamera, onFile }: AddTransactionAttachmentProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // With a file picked no object URL is made, since the box then shows the file's name even if
  // `image` is set.
  const preview = usePreview(hasFile ? undefined : image);
  let content;
  if (hasFile) content = <span className={styles.fileName}>{fileName ?? ''}</span>;
  else if (preview) content = <img className={styles.preview} src={preview} alt="" width={108} height={93} />;
  else
    content = (
      <svg viewBox="0 0 24 24" width="28" height="28" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
        <path d="M12 5v14M5 12h14" />
      </svg>
    );
  return (
    <div className={styles.attachmentFrame}>
      <button type="button" className={styles.attachment} aria-label={t('Choose_attachment')} aria-haspopup="dialog" onClick={() => setOpen(true)}>
        {content}
      </button>
      {open && (
        <MediaPickerDialog
          onClose={() => setOpen(false)}
          onChoose={(choice) => (choice === 'gallery' ? onGallery() : choice === 'camera' ? onCamera() : onFile())}
        />
      )}
    </div>
  );
}
