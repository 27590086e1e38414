/*
 * Turns the property into labelled rows for ContentListTile, followed by the description and a
 * button that opens the editor. The property may be absent; the headings and rows are drawn all
 * the same, with undefined values that the tiles show as N/A. The editor is opened without being
 * given the property.
 */
import type { PropertyDetailsProperty } from '../../../../data/model/PropertyDetailsModel';
import { NavUtil } from '../../../../utils/NavUtil';
import { useTranslate } from '../../../../utils/useTranslate';
import { useAmountText } from '../../../../components/Amount';
import { ServerText } from '../../../../components/ServerText';
import { ContentListTile } from './ContentListTile';
import { EditButton } from './EditButton';
import { EditPropertyBasicInfo } from './EditPropertyBasicInfo';
import styles from './PropertyTabs.module.css';


/** The "Basic_Info" tab: six overview rows, the description and the way to the editor. */
export function PropertiesBasicInfo({ property }: { property?: PropertyDetailsProperty }) {
  const t = useTranslate();
  const amountText = useAmountText();
  // Only an undefined rent skips the formatter below, so a rent of 0 is still formatted as an
  // amount and not shown as missing.
  const rent = property?.rentAmount;
  // Labels double as React keys and must differ. The order also sets the striping: Size at 0 is
  // white, Beds at 1 transparent.
  const rows: [label: string, value: string | number | undefined, icon: string][] = [
    ['Size', property?.size, 'assets/drawer/size_ic.png'],
    ['Beds', property?.bedroom, 'assets/drawer/beds_ic.png'],
    ['Bath', property?.bathroom, 'assets/drawer/bath_ic.png'],
    ['Rent', rent === undefined ? undefined : amountText(rent), 'assets/drawer/rent_ic.png'],
    ['Type', property?.type, 'assets/drawer/type-ic.png'],
    ['Completion', property?.completion, 'assets/drawer/completion-ic.png'],
  ];
  return (
    <div className={styles.tab}>
      <h3 className={styles.heading}>{t('Overview')}</h3>
      <div className={styles.tiles}>
        {rows.map(([label, value, icon], i) => (
          <ContentListTile key={label} label={label} value={value} missing="N/A" icon={icon} background={i % 2 === 0 ? '#fff' : 'transparent'} />
        ))}
      </div>
      <h3 className={styles.heading}>{t('Description')}</h3>
      <div className={styles.description}>
        <ServerText as="p" value={property?.description} maxLines={Infinity} />
      </div>
      <EditButton label="Edit_Basic_Info" onTap={() => NavUtil.navigateScreen(<EditPropertyBasicInfo />)} />
    </div>
  );
}
