import { CalendarIcon } from '../../../../components/CalendarIcon';
import { FromField } from '../../../../components/FromField';
import { NavUtil } from '../../../../utils/NavUtil';
import styles from './CashApplicationPage.module.css';
import { CashApplicationPage } from './CashApplicationPage';
import { CashManagementAddressPage } from './CashManagementAddressPage';

/** Second page of the application: who applies. Nothing typed here is kept or sent, so its calendar is a picture only. */
export function CashManagementBasicInfoPage() {
  return (
    <CashApplicationPage page={2} onNext={() => NavUtil.navigateScreen(<CashManagementAddressPage />)}>
      <FromField label="name" hint="name" />
      <FromField label="Phone_Number" hint="01XXXXXXXXXX" inputMode="tel" />
      <FromField label="Email" hint="example_email" inputMode="email" />
      <FromField label="Date" hint="2023/02/15" suffix={<CalendarIcon className={styles.calendar} />} />
      <FromField label="NID_No" hint="01xxxxxxxxxx" />
      <FromField label="Passport_No" hint="BDXXXXXXXXXX" />
    </CashApplicationPage>
  );
}
