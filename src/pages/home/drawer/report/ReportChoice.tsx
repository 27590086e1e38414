import styles from './ReportScreen.module.css';

/**
 * One pick list of the report form on its white card. Until something is chosen the label shows
 * as the hint; the options are addressed by position, since the server's ids may be missing.
 */
export function ReportChoice({ label, options, selected, onSelect }: {
  label: string;
  options: string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.card}>
      <select
        className={styles.select}
        aria-label={label}
        value={selected < 0 ? '' : String(selected)}
        onChange={(e) => onSelect(Number(e.target.value))}
      >
        <option value="" disabled hidden>
          {label}
        </option>
        {options.map((text, i) => (
          <option key={i} value={String(i)} dir="auto">
            {text}
          </option>
        ))}
      </select>
    </div>
  );
}
