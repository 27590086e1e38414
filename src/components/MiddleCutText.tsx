import { useState } from 'react';
import { useTranslate } from '../utils/useTranslate';
import { ServerText, serverTextOf, type ServerTextProps } from './ServerText';
import { useMiddleCut } from './useMiddleCut';

/**
 * A server value cut in the middle when it does not fit, keeping its end in sight: for names of a
 * list that may share a long beginning. Apart from `ServerText`, so that start-up carries none of
 * the measuring.
 */
export function MiddleCutText(props: Omit<ServerTextProps, 'cutAt' | 'boxRef'>) {
  const t = useTranslate();
  const [box, setBox] = useState<HTMLElement | null>(null);
  const lines = props.maxLines ?? 1;
  const cutAt = useMiddleCut(box, serverTextOf(props.value, props.missing, t), Number.isFinite(lines) ? lines : 1, lines > 0);
  return <ServerText {...props} cutAt={cutAt} boxRef={setBox} />;
}
