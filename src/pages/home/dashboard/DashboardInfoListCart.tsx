import { useTranslate } from '../../../utils/useTranslate';
import styles from './DashboardScreen.module.css';

/** One count bar: label at the start, value at the end, on the bar's colour. */
export function DashboardInfoListCart({ color, text, value, textColor }: { color: string; text: string; value: string; textColor: string }) {
  const t = useTranslate();
  return (
    <div className={styles.bar} style={{ background: color, color: textColor }}>
      <span>{t(text)}</span>
      <span className={styles.barValue}>{value}</span>
    </div>
  );
}
