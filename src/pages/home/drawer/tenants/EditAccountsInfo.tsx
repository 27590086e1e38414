/*
 * Draws four bank-account inputs and a Save button under a backdrop title. The inputs get no
 * controller and the component takes no props, so nothing is prefilled and typed text is not read
 * back here. Save only calls notSavedYet; keeping the values would first need controllers, as
 * EditEmergerncyScreen has for its text fields.
 */
import { BackdropScreen } from '../../../../components/BackdropScreen';
import { FromField } from '../../../../components/FromField';
import { asset } from '../../../../utils/asset';
import { useTranslate } from '../../../../utils/useTranslate';
import { notSavedYet } from '../../../../utils/notSavedYet';
import styles from './TenantForm.module.css';

/** The bank-account form; it holds nothing and sends nothing. */
export function EditAccountsInfo() {
  const t = useTranslate();
  return (
    <BackdropScreen title="Edit_Accounts" className={styles.screen}>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <FromField label="Account_No" hint="Hint_15235328" inputMode="numeric" />
          <FromField label="Account_Holder_Name" hint="example_person" />
          <FromField label="Bank_Name" hint="example_bank" />
          <FromField label="Branch_Name" hint="example_branch" />
          <button type="button" className={styles.saveButton} onClick={notSavedYet}>
            <img src={asset('assets/dashboard/save_vector.png')} alt="" />
            {t('Save')}
          </button>
        </div>
      </div>
    </BackdropScreen>
  );
}
