/*
 * Draws the agreement form with two working drop-down lists and a set of text, amount and date
 * fields. The selected indexes of the two lists are the component's only state. The other fields
 * get neither a controller nor a change handler, so what is typed there does not reach this
 * component, and Save runs the shared `notSavedYet` handler.
 */
import { useState } from 'react';
import { BackdropScreen } from '../../../../components/BackdropScreen';
import { DatePicker } from '../../../../components/DatePicker';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { AmountField } from '../../../../components/AmountField';
import { FromField } from '../../../../components/FromField';
import { useTranslate } from '../../../../utils/useTranslate';
import { ChoiceField, ownChoices } from './ChoiceField';
import { notSavedYet } from '../../../../utils/notSavedYet';
import { RENT_TYPES } from './rentTypes';
import styles from './TenantForm.module.css';

/**
 * The strings serve as both value and translation key, so the list shows their translations. Built
 * outside the component, the array is not made anew on each render.
 */
const PROPERTY_ENTRIES = ownChoices(['Name', 'Cash_entry']);
const RENT_CHOICES = ownChoices(RENT_TYPES);

/** The agreement form; it keeps its two choices while open and sends nothing. */
export function AddAgreementsScreen() {
  const t = useTranslate();
  // An index into the options. Starting at 0 preselects the first entry, so `ChoiceField` does not
  // add the blank option it shows for a negative index.
  const [property, setProperty] = useState(0);
  const [rentType, setRentType] = useState(0);
  // The server keeps no agreement yet, so its dates are not picked either.
  const calendar = (label: string) => <DatePicker label={t(label)} />;
  return (
    <BackdropScreen title="Add_Agreements" className={styles.screen}>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <ChoiceField label="Property_Name" options={PROPERTY_ENTRIES} selected={property} onSelect={setProperty} />
          <FromField label="Move_In_Date" hint="2023/02/15" suffix={calendar('Move_In_Date')} />
          <FromField label="Move_out_Date" hint="2023/02/15" suffix={calendar('Move_out_Date')} />
          <AmountField label="Rent_Amount" hint="Hint_15235328" />
          <ChoiceField label="Rent_Type" options={RENT_CHOICES} selected={rentType} onSelect={setRentType} />
          <FromField label="Rent_For" hint="Hint_3" inputMode="numeric" />
          <FromField label="Reminder_Date" hint="2023/02/15" suffix={calendar('Reminder_Date')} />
          <FromField label="Note" hint="Note" />
          <ElevatedButtonWidget caption="Save" onPressed={notSavedYet} />
        </div>
      </div>
    </BackdropScreen>
  );
}
