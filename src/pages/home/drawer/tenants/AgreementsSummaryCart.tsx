/*
 * Lays an optional agreement out as seven label-and-value rows for SummaryRows, with a floating
 * button that opens AddAgreementsScreen. While the agreement is undefined the same rows are still
 * drawn, each with an undefined value, so the layout does not depend on the data being there. The
 * button hands nothing over: the screen it opens receives no agreement from here.
 */
import { useAmountText } from '../../../../components/Amount';
import type { Agreement } from '../../../../data/model/TenantsDetailsModel';
import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { useTranslate } from '../../../../utils/useTranslate';
import { AddAgreementsScreen } from './AddAgreementsScreen';
import { SummaryRows } from './SummaryRows';
import styles from './TenantsDetails.module.css';

/** Tab 6: the rental agreement; the rent is grouped for the interface language, the rest as received. */
export function AgreementsSummaryCart({ agreement }: { agreement?: Agreement }) {
  const t = useTranslate();
  const amountText = useAmountText();
  // Taken out so that the row can test for undefined alone: a rent of 0 is still formatted as an
  // amount, while an absent rent stays undefined and is shown like the other missing values.
  const rent = agreement?.rentAmount;
  return (
    <div className={styles.tabBody}>
      <h2 className={styles.heading}>{t('Agreements')}</h2>
      <SummaryRows
        rows={[
          ['Property_Name', agreement?.property, 'black'],
          ['Move_In_Date', agreement?.moveIn, 'white'],
          ['Move_out_Date', agreement?.moveOut, 'black'],
          ['Rent_Amount', rent === undefined ? undefined : amountText(rent), 'white'],
          ['Rent_Type', agreement?.rentType, 'black'],
          ['Rent_For', agreement?.rentFor, 'white'],
          ['Reminder_Date', agreement?.reminderDate, 'black'],
        ]}
      />
      <button type="button" className={styles.floatImage} onClick={() => NavUtil.navigateScreen(<AddAgreementsScreen />)}>
        <img src={asset('assets/dashboard/edit_float_img.png')} alt={t('Add_Agreements')} />
      </button>
    </div>
  );
}
