/*
 * Renders a property's facilities as tiles, with a button below that opens the edit form. An
 * undefined list means the details are not there yet, so neither a tile nor the empty line
 * appears; only a list known to be empty shows that line.
 */
import { EmptyLine } from '../../../../components/EmptyLine';
import type { PropertyDetailsFacility } from '../../../../data/model/PropertyDetailsModel';
import { NavUtil } from '../../../../utils/NavUtil';
import { useTranslate } from '../../../../utils/useTranslate';
import { ContentListTile } from './ContentListTile';
import { EditButton } from './EditButton';
import { EditFacilitiesScreen } from './EditFacilitiesScreen';
import styles from './PropertyTabs.module.css';

/** The "Facilities" tab: one white row per facility, all with the same icon. */
export function PropertyFacilitiesCart({ facilities }: { facilities?: PropertyDetailsFacility[] }) {
  const t = useTranslate();
  // A facility without an id is keyed by position behind an `i`. The second one gets `i1`, which
  // cannot clash with a facility whose id is 1, as a bare position could.
  return (
    <div className={styles.tab}>
      <h3 className={styles.heading}>{t('Facilities')}</h3>
      {facilities?.length === 0 && <EmptyLine text="nothing_here" />}
      <div className={styles.tiles}>
        {facilities?.map((facility, i) => (
          <ContentListTile
            key={facility.id ?? `i${i}`}
            serverLabel={facility.name}
            value={facility.content}
            icon="assets/drawer/size_ic.png"
            background="#fff"
          />
        ))}
      </div>
      <EditButton label="Edit_Facilities" onTap={() => NavUtil.navigateScreen(<EditFacilitiesScreen />)} />
    </div>
  );
}
