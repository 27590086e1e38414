import { SummaryRow } from './SummaryRow';

/** A label-and-value row on the white stripe; callers alternate the two kinds. Both texts are looked up. */
export function SummaryContainerWhite({ label, value }: { label: string; value: string }) {
  return <SummaryRow label={label} value={value} stripe="light" />;
}
