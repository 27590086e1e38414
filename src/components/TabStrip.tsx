import { useTranslate } from '../utils/useTranslate';

export interface TabStripProps {
  /** Translation keys of the tabs, in order. */
  keys: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The id of a tab, which its panel names in `aria-labelledby`. */
  tabId: (index: number) => string;
  /** The id of the panel a tab controls. */
  panelId: (index: number) => string;
  /** The strip's look and its tabs' (the chosen one is `[aria-selected='true']`). */
  className: string;
  tabClassName: string;
}

/** A row of tabs of one screen; the screen draws the panels. */
export function TabStrip({ keys, selected, onSelect, tabId, panelId, className, tabClassName }: TabStripProps) {
  const t = useTranslate();
  return (
    <div className={className} role="tablist">
      {keys.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          id={tabId(i)}
          aria-selected={selected === i}
          aria-controls={panelId(i)}
          className={tabClassName}
          onClick={() => onSelect(i)}
        >
          {t(key)}
        </button>
      ))}
    </div>
  );
}
