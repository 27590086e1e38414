import type { ReportPeriod } from '../../../../data/provider/ReportProvider';

/** The label of each period the report form offers. */
export const PERIOD_KEYS: Record<ReportPeriod, string> = {
  '12': 'Last_12_Month',
  '6': 'Last_6_Month',
  '3': 'Last_3_Month',
  '1': 'Last_Month',
};
