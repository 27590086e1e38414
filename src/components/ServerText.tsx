import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../utils/scaling';
import { useTranslate } from '../utils/useTranslate';
import styles from './ServerText.module.css';

export interface ServerTextProps {
  /** A value from the server, drawn as received: never looked up. */
  value?: string | number;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
  lineHeight?: number;
  /**
   * Lines before the cut; `Infinity` never cuts; 0 draws the value inline, inside a sentence or a
   * line of its own parts.
   */
  maxLines?: number;
  /**
   * `end` cuts at the value's own reading end; `middle` keeps the value's last characters in
   * sight, for values that differ only at their end (numbered file names).
   */
  cut?: 'end' | 'middle';
  /** A date, a size or an amount: never broken across lines. */
  nowrap?: boolean;
  /** An e-mail address: broken only after "@" or ".". */
  email?: boolean;
  /** Translation key drawn instead of an absent value. */
  missing?: string;
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3';
}

/** Characters of the value's end kept by a middle cut. */
const TAIL = 14;

function emailParts(text: string): ReactNode[] {
  return text.split(/(?<=[@.])/).flatMap((part, i) => (i === 0 ? [part] : [<wbr key={i} />, part]));
}

/**
 * The one way a server value is drawn: isolated in its own direction (`dir="auto"`), so an
 * English name keeps its order in Arabic, a negative balance its sign and a sentence its full
 * stop, and a cut value gets its ellipsis at its own reading end.
 */
export function ServerText({
  value,
  fontSize,
  fontWeight,
  color,
  lineHeight,
  maxLines = 1,
  cut = 'end',
  nowrap = false,
  email = false,
  missing,
  as = 'span',
}: ServerTextProps) {
  const t = useTranslate();
  const text = value === undefined ? (missing === undefined ? '' : t(missing)) : String(value);
  const style: CSSProperties = {
    fontSize: fontSize === undefined ? undefined : sp(fontSize),
    fontWeight,
    color,
    lineHeight,
  };
  const classes = [styles.text];
  if (email) classes.push(styles.email);
  if (maxLines === 0) {
    if (nowrap) classes.push(styles.nowrap);
    return (
      <bdi dir="auto" className={classes.join(' ')} style={style}>
        {email ? emailParts(text) : text}
      </bdi>
    );
  }
  const Tag = as;
  if (cut === 'middle' && text.length > TAIL * 2) {
    const head = text.slice(0, -TAIL);
    const tail = text.slice(-TAIL).replace(/\s/g, ' ');
    classes.push(styles.middle);
    return (
      <Tag dir="auto" className={classes.join(' ')} style={style}>
        <span className={styles.head}>{head}</span>
        <span className={styles.tail}>{tail}</span>
      </Tag>
    );
  }
  if (nowrap || maxLines === 1) classes.push(styles.oneLine);
  else if (!Number.isFinite(maxLines)) classes.push(styles.whole);
  else {
    classes.push(styles.clamped);
    style.WebkitLineClamp = maxLines;
  }
  return (
    <Tag dir="auto" className={classes.join(' ')} style={style}>
      {email ? emailParts(text) : text}
    </Tag>
  );
}
