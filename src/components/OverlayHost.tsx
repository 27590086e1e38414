import { LoadingDialog } from '../utils/LoadingDialog';
import { useNotifier } from '../utils/useNotifier';
import { useTranslate } from '../utils/useTranslate';
import styles from './OverlayHost.module.css';
import { ServerText } from './ServerText';

const DOTS = 8;

/** The loading overlay and the toasts, above every screen. Neither blocks touches. */
export function OverlayHost() {
  const { loading, current } = useNotifier(LoadingDialog);
  const t = useTranslate();
  return (
    <div className={styles.host}>
      {loading && (
        <div className={styles.box} role="progressbar" aria-label={t('Loading')}>
          <div className={styles.spinner}>
            {Array.from({ length: DOTS }, (_, i) => (
              <span key={i} className={styles.dot} style={{ transform: `rotate(${(360 / DOTS) * i}deg)` }} />
            ))}
          </div>
        </div>
      )}
      {current && (
        <div
          key={current.id}
          className={`${styles.toast} ${current.branded ? styles.branded : styles.plain}`}
          role="status"
          aria-live="polite"
        >
          {/* A server message the app does not know is shown as it came, in its own direction. */}
          {current.texts.map((text, i) => (
            <span key={i} className={styles.line}>
              <ServerText value={t(text)} maxLines={Infinity} />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
