/*
 * Bundles the two report screens under their component names.
 */
import { ReportScreen } from './ReportScreen';
import { StatementScreen } from './StatementScreen';

export const reportSection = { ReportScreen, StatementScreen };
