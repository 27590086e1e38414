/*
 * Asks for the applicant type and opens the basic info page from the arrow. The pick starts at the
 * first type and stays in this component's state; the next page is opened without props, so it
 * does not receive the choice.
 */
import { useState } from 'react';
import { NavUtil } from '../../../../utils/NavUtil';
import { CashApplicationPage } from './CashApplicationPage';
import { CashChoiceCard } from './CashChoiceCard';
import { CashManagementBasicInfoPage } from './CashManagementBasicInfoPage';

const TYPES = ['Business', 'Reguler'] as const;

/** First page of the application: the applicant type. */
export function CashManagementApplicantTypePage() {
  const [type, setType] = useState<string>(TYPES[0]);
  return (
    <CashApplicationPage page={1} onNext={() => NavUtil.navigateScreen(<CashManagementBasicInfoPage />)}>
      <CashChoiceCard label="Application Type" options={TYPES} value={type} onChange={setType} required />
    </CashApplicationPage>
  );
}
