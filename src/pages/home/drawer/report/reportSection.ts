/*
 * Exposes the report screen under its component name.
 */
import { ReportScreen } from './ReportScreen';

export const reportSection = { ReportScreen };
