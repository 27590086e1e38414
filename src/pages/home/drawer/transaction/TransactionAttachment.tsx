/*
 * Shows a transaction's attachment as a button, or a plain line when the URL yields no file name.
 * The stored name, taken from the URL, decides the icon, the kind and the ending shown; the name
 * passed on when opening is built from the transaction's values instead. The provider does the
 * opening, and its outcome decides whether a toast follows.
 */
import { FileIcon } from '../../../../components/FileIcon';
import { AttachmentProvider } from '../../../../data/provider/AttachmentProvider';
import { fileExtension, fileKind } from '../../../../utils/fileKind';
import { LoadingDialog } from '../../../../utils/LoadingDialog';
import { useScreenProvider } from '../../../../utils/useAppProvider';
import { useShowFile } from '../../../../utils/useShowFile';
import { useTranslate } from '../../../../utils/useTranslate';
import { attachmentName, readableAttachmentName } from './attachmentName';
import styles from './TransactionDetailsBody.module.css';

const KIND_KEYS = { pdf: 'attachment_kind_pdf', picture: 'attachment_kind_picture', file: 'attachment_kind_file' } as const;

/**
 * A transaction's attachment: its kind (the server's stored name says nothing to the owner) and
 * a tap that opens it as documents open, named by `names` (the transaction's own values), for as
 * long as this screen is open.
 */
export function TransactionAttachment({ url, names = [] }: { url: string | undefined; names?: readonly (string | undefined)[] }) {
  const t = useTranslate();
  const provider = useScreenProvider(() => new AttachmentProvider());
  const show = useShowFile();
  const name = attachmentName(url);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. A URL ending in "/" has no name and also lands here.
  if (!url || !name) return <div className={styles.attachment}>{t('No_attachment')}</div>;
  const kind = fileKind(name);

  const open = async () => {
    const outcome = await provider.open(url, readableAttachmentName(name, names), show);
    // A stalled download is reported in any case, a failed one only while the provider is not
    // disposed; other outcomes stay silent.
    if (outcome === 'stalled') LoadingDialog.showToastNotification('download_stalled');
    else if (outcome === 'failed' && !provider.disposed) LoadingDialog.showToastNotification('attachment_not_opened');
  };

  return (
    <button type="button" className={styles.attachment} aria-busy={provider.opening} onClick={() => void open()}>
      <FileIcon kind={kind} />
      <span className={styles.fileName}>
        <span className={styles.kind}>{t(KIND_KEYS[kind])}</span>
        <span className={styles.ending}>{fileExtension(name).toUpperCase()}</span>
      </span>
      <span className={styles.open}>{t('Open')}</span>
    </button>
  );
}
