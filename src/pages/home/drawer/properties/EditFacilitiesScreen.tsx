/*
 * Shows a facility drop-down beside an amount input, with a save button below. The selected
 * facility is component state and is lost when the screen unmounts; the amount input gets no
 * controller from here.
 */
import { useState } from 'react';
import { AmountField } from '../../../../components/AmountField';
import { BackdropScreen } from '../../../../components/BackdropScreen';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { useTranslate } from '../../../../utils/useTranslate';
import { DropDownField } from './DropDownField';
import { notSavedYet } from '../../../../utils/notSavedYet';
import styles from './PropertyForm.module.css';

/**
 * Drawn in this order and spelling, since DropDownField does not translate its items.
 */
const FACILITIES = ['Electricity', 'Gas', 'Water', 'Parking', 'Security', 'CCTV'];

/** The facilities editor: one facility and its amount, kept on screen only. */
export function EditFacilitiesScreen() {
  const t = useTranslate();
  // A position in FACILITIES, not a name: 0 is Electricity, 3 is Parking. With no hint passed
  // there is no empty choice, so the value stays within 0 to 5.
  const [facility, setFacility] = useState(0);
  return (
    <BackdropScreen title="Edit_Facilities" className={styles.screen}>
      <div className={styles.form}>
        <div className={styles.sectionHead}>
          <h2 className={styles.heading}>{t('Facilities')}</h2>
          <span className={styles.chip}>+ {t('Add')}</span>
        </div>
        <div className={styles.facilityRow}>
          <DropDownField label="Facilities" items={FACILITIES} selected={facility} onSelect={setFacility} bare labelHidden />
          <AmountField label="Facility_amount" hint="Hint_0" hiddenLabel bare />
        </div>
        <ElevatedButtonWidget caption="Save" onPressed={notSavedYet} />
      </div>
    </BackdropScreen>
  );
}
