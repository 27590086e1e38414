/** One label-and-value line of a transaction's details. */
export function TransactionTypeCart({ label, value }: { label: string; value: string }) {
  return (
    <p>
      {label} {value}
    </p>
  );
}
