import { useTranslate } from '../utils/useTranslate';
import { SearchIcon } from './SearchIcons';
import styles from './SearchField.module.css';

/** The search box of a list: `label` names it for screen readers, `className` draws its box. */
export function SearchField({ label, value, onChange, className = '' }: { label: string; value: string; onChange: (text: string) => void; className?: string }) {
  const t = useTranslate();
  return (
    <label className={`${styles.field} ${className}`}>
      <SearchIcon className={styles.icon} />
      <input type="search" value={value} aria-label={t(label)} placeholder={t('Search')} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}
