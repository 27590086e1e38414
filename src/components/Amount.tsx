import { formatAmount } from '../utils/formatAmount';
import { localeController } from '../utils/translations';
import { useNotifier } from '../utils/useNotifier';
import { ServerText, type ServerTextProps } from './ServerText';

/** The text of an amount as drawn: grouped for the interface language; anything not a number as received. */
export function useAmountText(): (value: number | string | undefined) => string {
  const { locale } = useNotifier(localeController);
  return (value) => {
    if (value === undefined) return '';
    if (typeof value === 'number') return formatAmount(value, locale);
    return /^-?\d+$/.test(value.trim()) ? formatAmount(Number(value), locale) : value;
  };
}

/** An amount from the server, grouped for the interface language, isolated and never wrapped. */
export function Amount({ value, ...rest }: { value?: number | string } & Omit<ServerTextProps, 'value' | 'nowrap'>) {
  const text = useAmountText();
  return <ServerText {...rest} nowrap value={text(value)} />;
}
