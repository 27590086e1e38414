/*
 * Groups two cash management screens in one object keyed by component name.
 */
import { CashManagementApplicantTypePage } from './CashManagementApplicantTypePage';
import { CashManagementDashboardScreen } from './CashManagementDashboardScreen';

export const cashManagementSection = { CashManagementDashboardScreen, CashManagementApplicantTypePage };
