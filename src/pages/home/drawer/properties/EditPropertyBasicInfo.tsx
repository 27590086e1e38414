/*
 * Draws the form for a property's basic data: text and amount fields plus two drop-downs. Only the
 * two drop-down choices are held in state here, as indexes into the lists below. The other fields
 * get no value or change handler from this component, so their input cannot be read here. Save
 * calls notSavedYet, which shows a toast and leaves the form open.
 */
import { useState } from 'react';
import { BackdropScreen } from '../../../../components/BackdropScreen';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { AmountField } from '../../../../components/AmountField';
import { NewTextFromField } from '../../../../components/NewTextFromField';
import { DropDownField } from './DropDownField';
import { notSavedYet } from '../../../../utils/notSavedYet';
import styles from './PropertyForm.module.css';

// The form sends nothing yet; the lists show the values' translations.
const TYPES = ['Single', 'Double'];
/**
 * Matches TYPES by position, so index 1 is 'Double' and shows option_double; change both lists
 * together.
 */
const TYPE_LABELS = ['option_single', 'option_double'];
const COMPLETIONS = ['Ready', 'Ongoing'];
/**
 * Follows the order of COMPLETIONS in the same way: index 1 is 'Ongoing' and shows option_ongoing.
 */
const COMPLETION_LABELS = ['option_ready', 'option_ongoing'];

/** The basic-information editor; it starts empty and keeps its input on screen only. */
export function EditPropertyBasicInfo() {
  // Starts on the first item, since neither drop-down is given a hint and an index of -1 would
  // match no option.
  const [type, setType] = useState(0);
  const [completion, setCompletion] = useState(0);
  return (
    <BackdropScreen title="Edit_Basic_Info" className={styles.screen}>
      <div className={styles.form}>
        <div className={styles.pair}>
          <NewTextFromField label="Size_of_property" hint="Hint_2566" inputMode="numeric" />
          <AmountField label="Rent_Price" hint="Hint_rent_2566" bare />
        </div>
        <div className={styles.pair}>
          <NewTextFromField label="Bedroom" hint="Hint_2" inputMode="numeric" />
          <NewTextFromField label="bathrooms" hint="Hint_1" inputMode="numeric" />
        </div>
        <div className={styles.pair}>
          <NewTextFromField label="Parking" hint="Hint_2" inputMode="numeric" />
          <NewTextFromField label="Flat_Number" hint="Hint_A1" />
        </div>
        <DropDownField label="Property_type" items={TYPES} labels={TYPE_LABELS} selected={type} onSelect={setType} bare />
        <DropDownField label="Completion" items={COMPLETIONS} labels={COMPLETION_LABELS} selected={completion} onSelect={setCompletion} bare />
        <NewTextFromField label="Description" hint="Description" />
        <ElevatedButtonWidget caption="Save" onPressed={notSavedYet} />
      </div>
    </BackdropScreen>
  );
}
