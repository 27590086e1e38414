/*
 * Draws a form with one drop-down for the facility and one amount field. The chosen index lives in
 * local state and goes back into the drop-down, while the amount is not read here at all. Save
 * calls notSavedYet, which only shows a toast, so neither value leaves the screen.
 */
import { useState } from 'react';
import { AmountField } from '../../../../components/AmountField';
import { BackdropScreen } from '../../../../components/BackdropScreen';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { useTranslate } from '../../../../utils/useTranslate';
import { DropDownField } from './DropDownField';
import { notSavedYet } from '../../../../utils/notSavedYet';
import styles from './PropertyForm.module.css';

// The list is the app's own, so it shows the values' translations.
const FACILITIES = ['Electricity', 'Gas', 'Water', 'Parking', 'Security', 'CCTV'];
/**
 * Paired with FACILITIES by position: index 2 is 'Water' and shows option_water. Add, remove or
 * reorder entries in both lists together, or an item appears under another one's text.
 */
const FACILITY_LABELS = ['option_electricity', 'option_gas', 'option_water', 'option_parking', 'option_security', 'option_cctv'];

/** The facilities editor: one facility and its amount, kept on screen only. */
export function EditFacilitiesScreen() {
  const t = useTranslate();
  // Holds a position in FACILITIES, not the value. It starts at 0 because the drop-down gets no
  // hint and so has no empty option that -1 could select.
  const [facility, setFacility] = useState(0);
  return (
    <BackdropScreen title="Edit_Facilities" className={styles.screen}>
      <div className={styles.form}>
        <div className={styles.sectionHead}>
          <h2 className={styles.heading}>{t('Facilities')}</h2>
          <span className={styles.chip}>+ {t('Add')}</span>
        </div>
        <div className={styles.facilityRow}>
          <DropDownField label="Facilities" items={FACILITIES} labels={FACILITY_LABELS} selected={facility} onSelect={setFacility} bare labelHidden />
          <AmountField label="Facility_amount" hint="Hint_0" hiddenLabel bare />
        </div>
        <ElevatedButtonWidget caption="Save" onPressed={notSavedYet} />
      </div>
    </BackdropScreen>
  );
}
