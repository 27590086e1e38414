import { SummaryRow } from './SummaryRow';

/** A label-and-value row on the grey stripe; callers alternate the two kinds. The value is the server's, as received. */
export function SummaryContainerBlack({ label, value }: { label: string; value?: string | number }) {
  return <SummaryRow label={label} value={value} stripe="dark" />;
}
