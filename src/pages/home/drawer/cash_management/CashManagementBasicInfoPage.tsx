import { FromField } from '../../../../components/FromField';
import { NavUtil } from '../../../../utils/NavUtil';
import styles from './CashApplicationPage.module.css';
import { CashApplicationPage } from './CashApplicationPage';
import { CashManagementAddressPage } from './CashManagementAddressPage';

/** The calendar of the drawn form picks nothing, so it is shown as a picture only. */
function CalendarMark() {
  return (
    <svg className={styles.calendar} viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
      <rect x="3.5" y="5" width="17" height="15" rx="3" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </svg>
  );
}

/** Second page of the application: who applies. Nothing typed here is kept or sent. */
export function CashManagementBasicInfoPage() {
  return (
    <CashApplicationPage page={2} onNext={() => NavUtil.navigateScreen(<CashManagementAddressPage />)}>
      <FromField label="name" hint="name" />
      <FromField label="Phone_Number" hint="01XXXXXXXXXX" inputMode="tel" />
      <FromField label="Email" hint="example_email" inputMode="email" />
      <FromField label="Date" hint="2023/02/15" suffix={<CalendarMark />} />
      <FromField label="NID_No" hint="01xxxxxxxxxx" />
      <FromField label="Passport_No" hint="BDXXXXXXXXXX" />
    </CashApplicationPage>
  );
}
