import { SummaryRow } from './SummaryRow';

/** A label-and-value row on the grey stripe; callers alternate the two kinds. Both texts are looked up. */
export function SummaryContainerBlack({ label, value }: { label: string; value: string }) {
  return <SummaryRow label={label} value={value} stripe="dark" />;
}
