import { asset } from '../utils/asset';
import { useTranslate } from '../utils/useTranslate';
import styles from './AddButton.module.css';

/** The round add button in the bottom corner of a list; `label` is its name for screen readers. */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.add} aria-label={t(label)} onClick={onPress}>
      <img src={asset('assets/dashboard/add_float_button.png')} alt="" width={64} height={64} />
    </button>
  );
}
