import { SummaryContainerBlack } from '../../../../components/SummaryContainerBlack';
import { SummaryContainerWhite } from '../../../../components/SummaryContainerWhite';
import styles from './TenantsDetails.module.css';

export type RowKind = 'black' | 'white';

/** A white panel of label-and-value rows, each of the kind its row asks for; an absent value reads "N/A". */
export function SummaryRows({ rows }: { rows: [label: string, value: string | number | undefined, kind: RowKind][] }) {
  return (
    <div className={styles.panel}>
      {rows.map(([label, value, kind]) => {
        const Row = kind === 'black' ? SummaryContainerBlack : SummaryContainerWhite;
        return <Row key={label} label={label} value={value} />;
      })}
    </div>
  );
}
