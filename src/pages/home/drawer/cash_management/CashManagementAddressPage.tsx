/*
 * Draws the closing page of the application, with address fields, two pick lists and the consent
 * texts. The picks live in this component's state and are gone once it is unmounted, while the
 * text fields are given neither a value nor a handler. The arrow opens no further page but shows a
 * toast.
 */
import { useState } from 'react';
import { FromField } from '../../../../components/FromField';
import { LoadingDialog } from '../../../../utils/LoadingDialog';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './CashApplicationPage.module.css';
import { CashApplicationPage } from './CashApplicationPage';
import { CashChoiceCard } from './CashChoiceCard';

/**
 * The first entry of each list is the starting choice, so a new order also changes what is picked
 * at first.
 */
const COUNTRIES = ['Bangladeshi', 'USA'] as const;
const INDUSTRIES = ['Education', 'Business'] as const;

/**
 * Last page of the application. Nothing of the application is collected or sent, so its arrow
 * says so and stays, rather than claiming a submission.
 */
export function CashManagementAddressPage() {
  const t = useTranslate();
  // The state is typed as string because CashChoiceCard reports a pick as a plain string, not as
  // one of the literals.
  const [country, setCountry] = useState<string>(COUNTRIES[0]);
  const [industry, setIndustry] = useState<string>(INDUSTRIES[0]);
  // The toast's text is translated here before it is handed over, while labels and hints go to the
  // fields as they are. The box beside the agreement is a drawn shape, not a checkbox.
  return (
    <CashApplicationPage page={3} onNext={() => LoadingDialog.showToastNotification(t('cash_application_not_sent'))}>
      <FromField label="Address" hint="address_hint" />
      <FromField label="City" hint="Celina" />
      <FromField label="Zip Code" hint="Celina" />
      <FromField label="State" hint="Celina" />
      <FromField label="Passport_No" hint="BDXXXXXXXXXX" />
      <CashChoiceCard label="Country" options={COUNTRIES} value={country} onChange={setCountry} />
      <FromField label="Employer ID Number" hint="Hint_123456789" inputMode="numeric" />
      <CashChoiceCard label="Industry" options={INDUSTRIES} value={industry} onChange={setIndustry} />
      <p className={styles.consent}>{t('cash_consent')}</p>
      <div className={styles.agreement}>
        <span className={styles.box} aria-hidden="true" />
        <p className={styles.consent}>{t('cash_agreement')}</p>
      </div>
    </CashApplicationPage>
  );
}
