/*
 * Translates a key and draws it in the chosen tag, clamped to a number of lines through inline
 * styles.
 */
import type { CSSProperties } from 'react';
import { sp } from '../utils/scaling';
import { useTranslate } from '../utils/useTranslate';

export interface CustomTextProps {
  /** Translation key; absent shows an empty line. */
  text?: string;
  /**
   * Passed through `sp` before it is applied; 14 when omitted.
   */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
  lineHeight?: number;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3';
}

/** A translated text, cut with an ellipsis when it overflows. */
export function CustomText({ text, fontSize = 14, fontWeight, color, lineHeight, maxLines = 1, textAlign, as = 'span' }: CustomTextProps) {
  const t = useTranslate();
  const Tag = as;
  // The line clamp takes effect only together with the box display and the vertical orientation.
  // The minimum height of 1lh keeps an empty text one line tall.
  const style: CSSProperties = {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    margin: 0,
    fontSize: sp(fontSize),
    fontWeight,
    color,
    lineHeight,
    textAlign,
    minHeight: '1lh',
  };
  return <Tag style={style}>{text === undefined ? '' : t(text)}</Tag>;
}
