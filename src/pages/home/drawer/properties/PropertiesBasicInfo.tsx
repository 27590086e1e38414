import type { PropertyDetailsProperty } from '../../../../data/model/PropertyDetailsModel';
import { NavUtil } from '../../../../utils/NavUtil';
import { useTranslate } from '../../../../utils/useTranslate';
import { ContentListTile } from './ContentListTile';
import { EditButton } from './EditButton';
import { EditPropertyBasicInfo } from './EditPropertyBasicInfo';
import styles from './PropertyTabs.module.css';

const NA = 'N/A';
const shown = (value: string | number | undefined): string => (value === undefined ? NA : String(value));

/** The "Basic_Info" tab: six overview rows, the description and the way to the editor. */
export function PropertiesBasicInfo({ property }: { property?: PropertyDetailsProperty }) {
  const t = useTranslate();
  const rows: [label: string, value: string, icon: string][] = [
    ['Size', shown(property?.size), 'assets/drawer/size_ic.png'],
    ['Beds', shown(property?.bedroom), 'assets/drawer/beds_ic.png'],
    ['Bath', shown(property?.bathroom), 'assets/drawer/bath_ic.png'],
    ['Rent', shown(property?.rentAmount), 'assets/drawer/rent_ic.png'],
    ['Type', shown(property?.type), 'assets/drawer/type-ic.png'],
    ['Completion', shown(property?.completion), 'assets/drawer/completion-ic.png'],
  ];
  return (
    <div className={styles.tab}>
      <h3 className={styles.heading}>{t('Overview')}</h3>
      <div className={styles.tiles}>
        {rows.map(([label, value, icon], i) => (
          <ContentListTile key={label} label={label} value={value} icon={icon} background={i % 2 === 0 ? '#fff' : 'transparent'} />
        ))}
      </div>
      <h3 className={styles.heading}>{t('Description')}</h3>
      <p className={styles.description}>{property?.description ?? ''}</p>
      <EditButton label="Edit_Basic_Info" onTap={() => NavUtil.navigateScreen(<EditPropertyBasicInfo />)} />
    </div>
  );
}
