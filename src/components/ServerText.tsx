import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../utils/scaling';
import { isRightToLeft, localeController } from '../utils/translations';
import { useNotifier } from '../utils/useNotifier';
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
   * Where a middle cut's kept end begins (`MiddleCutText` measures it): the value's last characters
   * stay in sight, for values of a list that differ only at their end. With two lines or more a long
   * value shows its beginning on the first line and its end on the last. Without it a long value is
   * cut at its own reading end.
   */
  cutAt?: number;
  /** The element drawn, for whoever measures it. */
  boxRef?: (element: HTMLElement | null) => void;
  /** A date, a size or an amount: never broken across lines. */
  nowrap?: boolean;
  /** An e-mail address: broken only after "@" or ".". */
  email?: boolean;
  /** Translation key drawn instead of an absent value. */
  missing?: string;
  /** Where the value sits on its line, in the interface's direction (not the value's). */
  align?: 'start' | 'end' | 'center';
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3';
}

/** What a server value draws: the value as received, else the translated mark of its absence. */
export function serverTextOf(value: string | number | undefined, missing: string | undefined, t: (key: string) => string): string {
  return value === undefined ? (missing === undefined ? '' : t(missing)) : String(value);
}

function emailParts(text: string): ReactNode[] {
  return text.split(/(?<=[@.])/).flatMap((part, i) => (i === 0 ? [part] : [<wbr key={i} />, part]));
}

/**
 * The one way a server value is drawn: isolated in its own direction (`dir="auto"`; "ltr" for
 * digits and signs alone), so an English name keeps its order in Arabic, a negative balance its
 * sign and a sentence its full stop, and a cut value gets its ellipsis at its own reading end.
 */
export function ServerText({
  value,
  fontSize,
  fontWeight,
  color,
  lineHeight,
  maxLines = 1,
  cutAt,
  boxRef,
  nowrap = false,
  email = false,
  missing,
  align = 'start',
  as = 'span',
}: ServerTextProps) {
  const t = useTranslate();
  const { locale } = useNotifier(localeController);
  // The value's own direction turns "start" round, so the side is given as left or right.
  const side = align === 'center' ? 'center' : (align === 'end') !== isRightToLeft(locale) ? 'right' : 'left';
  const text = serverTextOf(value, missing, t);
  // A value of digits and signs alone (a date, a time, a size) has no direction of its own to
  // find: it reads left to right in every language the app speaks, whatever its line's direction.
  const dir = text === '' || /\p{L}/u.test(text) ? 'auto' : 'ltr';
  const style: CSSProperties = {
    fontSize: fontSize === undefined ? undefined : sp(fontSize),
    fontWeight,
    color,
    lineHeight,
    textAlign: side,
  };
  const classes = [styles.text];
  if (email) classes.push(styles.email);
  if (maxLines === 0) {
    if (nowrap) classes.push(styles.nowrap);
    return (
      <bdi dir={dir} className={classes.join(' ')} style={style}>
        {email ? emailParts(text) : text}
      </bdi>
    );
  }
  const Tag = as;
  if (maxLines > 0 && cutAt !== undefined) {
    const end = text.slice(cutAt).replace(/\s/g, ' ');
    // On a line of its own the end needs no space before it; the space stays with the head, so the
    // value's text (copied, or read out) is whole.
    const lead = maxLines === 1 ? '' : end.slice(0, end.length - end.trimStart().length);
    const head = text.slice(0, cutAt) + lead;
    const tail = end.slice(lead.length);
    classes.push(maxLines === 1 ? styles.middle : styles.middleLines);
    if (maxLines === 1) style.justifyContent = side;
    return (
      <Tag ref={boxRef} dir={dir} className={classes.join(' ')} style={style}>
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
    <Tag ref={boxRef} dir={dir} className={classes.join(' ')} style={style}>
      {email ? emailParts(text) : text}
    </Tag>
  );
}
