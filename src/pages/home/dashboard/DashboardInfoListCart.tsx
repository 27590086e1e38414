import { ServerText } from '../../../components/ServerText';
import { useTranslate } from '../../../utils/useTranslate';
import styles from './DashboardScreen.module.css';

/** One count bar: label at the start, value at the end, on the bar's colour. */
export function DashboardInfoListCart({ color, text, value, textColor }: { color: string; text: string; value: string; textColor: string }) {
  const t = useTranslate();
  return (
    <div className={styles.bar} style={{ background: color, color: textColor }}>
      <span>{t(text)}</span>
      <span className={styles.barValue}>
        <ServerText value={value} maxLines={0} nowrap />
      </span>
    </div>
  );
}
