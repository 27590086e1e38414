/*
 * Puts a translated label beside a value that is passed on untranslated; the value may be absent,
 * and it gets at most two lines, with `nowrap` handed through to ServerText.
 */
import { ServerText } from '../../../../components/ServerText';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './TransactionTypeCart.module.css';

/** One label-and-value line of a transaction's details. */
export function TransactionTypeCart({ label, value, nowrap = false }: { label: string; value?: string; nowrap?: boolean }) {
  const t = useTranslate();
  return (
    <div className={styles.line}>
      <span className={styles.label}>{t(label)}</span>
      <ServerText value={value} nowrap={nowrap} fontSize={16} color="var(--text-muted)" maxLines={2} />
    </div>
  );
}
