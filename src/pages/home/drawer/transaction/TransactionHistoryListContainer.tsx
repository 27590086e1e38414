/** One transaction in a list (history, dashboard, tenant details, cash management). */
export function TransactionHistoryListContainer(props: {
  background?: string;
  title: string;
  propertyLine: string;
  date: string;
  amount: string;
  hasAttachment: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={props.onTap}>
      {props.title} {props.propertyLine} {props.date} {props.amount}
    </button>
  );
}
