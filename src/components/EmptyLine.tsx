import { useTranslate } from '../utils/useTranslate';
import styles from './EmptyLine.module.css';

const SEARCH_KEY = 'no_search_results';
const PLACE = '{search}';

export interface EmptyLineProps {
  /** Translation key of what the list lacks. */
  text: string;
  /** The text searched for; with one, the line says that nothing matched it. */
  search?: string;
}

/** The one line an empty list or search shows instead of a blank area. */
export function EmptyLine({ text, search }: EmptyLineProps) {
  const t = useTranslate();
  const term = search?.trim();
  if (!term) return <p className={styles.empty}>{t(text)}</p>;
  const [before, after = ''] = t(SEARCH_KEY).split(PLACE);
  return (
    <p className={styles.empty}>
      {before}
      {/* The owner's own text, in whatever direction it was typed. */}
      <bdi>{term}</bdi>
      {after}
    </p>
  );
}
