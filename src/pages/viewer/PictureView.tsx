/*
 * Shows an image blob through an object URL inside a ZoomArea, or a message in its place once the
 * browser reports that it cannot load it.
 */
import { useState } from 'react';
import { useObjectUrl } from '../../utils/useObjectUrl';
import { useTranslate } from '../../utils/useTranslate';
import styles from './FileViewerScreen.module.css';
import { ZoomArea } from './ZoomArea';

/** A picture fitted to the width, to be pinched or double-tapped larger. */
export function PictureView({ file, name }: { file: Blob; name: string }) {
  const t = useTranslate();
  const url = useObjectUrl(file);
  const [failed, setFailed] = useState(false);
  if (failed) return <p className={styles.message} role="alert">{t('Viewer_unreadable')}</p>;
  // The area is there even before a URL is; the image joins it later.
  return <ZoomArea label={name}>{() => url && <img className={styles.picture} src={url} alt={name} onError={() => setFailed(true)} />}</ZoomArea>;
}
