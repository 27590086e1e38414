/*
 * Edits a tenant's basic information through text controllers that belong to TenantEditProvider,
 * not to this component. On opening, the provider is reset from the given info; the inputs then
 * write into its controllers, and Save calls its tenantEditApi with the tenant's id and the
 * caller's onSaved. The reset has to come before any typing, since it sets the form's starting
 * point.
 */
import { useLayoutEffect } from 'react';
import { BackdropScreen } from '../../../../components/BackdropScreen';
import { DateField } from '../../../../components/DateField';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { FromField, type FieldInputMode } from '../../../../components/FromField';
import { formatCalendarDate } from '../../../../data/model/isoDate';
import type { BasicInfo } from '../../../../data/model/TenantsDetailsModel';
import { JOIN_DATE_MIN, TenantEditProvider, type TenantEditKey } from '../../../../data/provider/TenantEditProvider';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useNotifier } from '../../../../utils/useNotifier';
import styles from './TenantForm.module.css';
import { useCloseAfterSave } from './useCloseAfterSave';

/**
 * The keys drawn by the loop over FIELDS; name and joinDate are left out because the form places
 * them itself, the date with a picker instead of a plain input.
 */
type TextKey = Exclude<TenantEditKey, 'name' | 'joinDate'>;

/**
 * The order here is the order on screen. Each key picks the controller in the provider's texts, so
 * a new entry needs a matching TenantEditKey.
 */
const FIELDS: { key: TextKey; label: string; hint: string; inputMode?: FieldInputMode }[] = [
  { key: 'phone', label: 'Phone_Number', hint: '01XXXXXXXXXX', inputMode: 'tel' },
  { key: 'email', label: 'Email', hint: 'example_email', inputMode: 'email' },
  { key: 'occupation', label: 'Occupation', hint: 'Banker' },
  { key: 'institution', label: 'Institution', hint: 'example_bank' },
  { key: 'nid', label: 'NID_No', hint: '01xxxxxxxxxx' },
  { key: 'presentAddress', label: 'Permanent_Address', hint: 'example_address' },
  { key: 'passport', label: 'Passport_No', hint: 'BDXXXXXXXXXX' },
  { key: 'nationality', label: 'Nationality', hint: 'Bangladeshi' },
];

export interface EditBasicInfoProps {
  info?: BasicInfo;
  /**
   * Required even though info is optional: the save request is addressed by this id, also when
   * there was nothing to prefill.
   */
  id: number;
  /** Runs after a successful save (the details screen reads its tenant again). */
  onSaved: () => void;
}

/** The basic-information editor: prefilled, but only the fields the owner changes are sent. */
export function EditBasicInfo({ info, id, onSaved }: EditBasicInfoProps) {
  const provider = useAppProvider(TenantEditProvider);
  const { fields } = provider.texts;
  // Subscribes to the join date's controller, because DateField is given plain text instead of a
  // controller; without it a newly picked date would not redraw the field.
  const { text: joinDate } = useNotifier(fields.joinDate);
  // A layout effect runs before the browser paints, so text left in the provider from an earlier
  // opening does not flash up. It runs again when info becomes another object, which resets the
  // form once more.
  useLayoutEffect(() => provider.reset(info), [provider, info]);
  const save = useCloseAfterSave(() => provider.tenantEditApi(id, onSaved));
  // Upper bound of the join date, worked out at each render; together with JOIN_DATE_MIN it limits
  // what the picker offers.
  const today = formatCalendarDate(new Date());

  return (
    <BackdropScreen title="Edit_Basic_Info" className={styles.screen}>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <FromField label="name" hint="name" controller={fields.name} />
          <DateField
            label="Join_Date"
            shown={joinDate}
            min={JOIN_DATE_MIN}
            max={today}
            onPick={(date) => (fields.joinDate.text = date)}
          />
          {FIELDS.map(({ key, label, hint, inputMode }) => (
            <FromField key={key} label={label} hint={hint} inputMode={inputMode} controller={fields[key]} />
          ))}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <ElevatedButtonWidget caption="Save" onPressed={save} />
      </div>
    </BackdropScreen>
  );
}
