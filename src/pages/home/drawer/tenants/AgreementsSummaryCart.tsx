import type { Agreement } from '../../../../data/model/TenantsDetailsModel';
import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { useTranslate } from '../../../../utils/useTranslate';
import { AddAgreementsScreen } from './AddAgreementsScreen';
import { orNotAvailable } from './notAvailable';
import { SummaryRows } from './SummaryRows';
import styles from './TenantsDetails.module.css';

/** Tab 6: the rental agreement; integers show as plain digits. */
export function AgreementsSummaryCart({ agreement }: { agreement?: Agreement }) {
  const t = useTranslate();
  return (
    <div className={styles.tabBody}>
      <h2 className={styles.heading}>{t('Agreements')}</h2>
      <SummaryRows
        rows={[
          ['Property_Name', orNotAvailable(agreement?.property), 'black'],
          ['Move_In_Date', orNotAvailable(agreement?.moveIn), 'white'],
          ['Move_out_Date', orNotAvailable(agreement?.moveOut), 'black'],
          ['Rent_Amount', orNotAvailable(agreement?.rentAmount), 'white'],
          ['Rent_Type', orNotAvailable(agreement?.rentType), 'black'],
          ['Rent_For', orNotAvailable(agreement?.rentFor), 'white'],
          ['Reminder_Date', orNotAvailable(agreement?.reminderDate), 'black'],
        ]}
      />
      <button type="button" className={styles.floatImage} onClick={() => NavUtil.navigateScreen(<AddAgreementsScreen />)}>
        <img src={asset('assets/dashboard/edit_float_img.png')} alt={t('Add_Agreements')} />
      </button>
    </div>
  );
}
