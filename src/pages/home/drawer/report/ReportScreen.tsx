/*
 * Collects a property, a tenant and a period, asks the provider for the report and opens the
 * result screen with the answer sorted newest first. The provider holds the two lists and their
 * selections, while the period and the "nothing found" notice are local state. The choice lists
 * speak in indexes, so a selection is turned into its position for display, with -1 for none, and
 * a picked index is turned back into the item. The statement button uses none of these choices.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { EmptyLine } from '../../../../components/EmptyLine';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { REPORT_PERIODS, ReportProvider, type ReportPeriod } from '../../../../data/provider/ReportProvider';
import { NavUtil } from '../../../../utils/NavUtil';
import { useThisRoute } from '../../../../utils/RouteContext';
import { useScreenProvider } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import { ReportChoice } from './ReportChoice';
import page from './Reports.module.css';
import styles from './ReportScreen.module.css';
import { ReportResultScreen } from './ReportResultScreen';
import { newestFirst } from './reportRows';
import { PERIOD_KEYS } from './reportPeriods';
import { StatementScreen } from './StatementScreen';

/** A property, one of its tenants and a period give a report of the period's transactions; the year's statement is one tap away. */
export function ReportScreen() {
  const t = useTranslate();
  // A factory is passed instead of an instance, because an inline `new ReportProvider()` would run
  // again on every render.
  const provider = useScreenProvider(() => new ReportProvider());
  // Starts at twelve months, so a submit has a period even when the user picks none; property and
  // tenant may stay unchosen.
  const [period, setPeriod] = useState<ReportPeriod>('12');
  // Read during render because a hook cannot be called inside the asynchronous `submit`.
  const thisRoute = useThisRoute();
  // Said after a Submit that the server answered with no transaction, until the choices change.
  const [noneFound, setNoneFound] = useState(false);
  // Wraps a list's own handler so that a pick from any of the three lists first clears the notice,
  // which described the earlier choices.
  const choose = (pick: (index: number) => void) => (index: number) => {
    setNoneFound(false);
    pick(index);
  };

  const submit = async (): Promise<void> => {
    // Kept for comparison by identity after the call: a different object means that a new answer
    // arrived, the same one that the call failed.
    const before = provider.reportDetailsModel;
    const answer = await provider.reportDetails(period);
    // A new answer that opens nothing is one without transactions; a failed call keeps the old one.
    setNoneFound(!answer && provider.reportDetailsModel !== before);
    // The user may have left or opened another screen while the request ran; without the `isOnTop`
    // check the result would open over whatever is showing by then.
    if (!answer || !thisRoute.isOnTop()) return;
    // Names stay undefined when nothing is selected, and the result screen then shows its "all"
    // labels. The period travels as a label key: '12' becomes 'Last_12_Month'.
    const scope = { property: provider.selectedProperty?.name, tenant: provider.selectedTenant?.name, period: PERIOD_KEYS[period] };
    NavUtil.navigateScreen(<ReportResultScreen rows={newestFirst(answer.data?.transactions ?? [])} scope={scope} />);
  };

  return (
    <>
      <CustomAppBar title="Report" />
      <main className={page.screen}>
        <div className={page.content}>
          <ReportChoice
            label={t('All_Property')}
            options={provider.reportProperties.map((p) => p.name ?? '')}
            selected={provider.selectedProperty ? provider.reportProperties.indexOf(provider.selectedProperty) : -1}
            onSelect={choose((i) => provider.selectProperty(provider.reportProperties[i]))}
          />
          <ReportChoice
            label={t('Tenants')}
            options={provider.reportTenants.map((tenant) => tenant.name ?? '')}
            selected={provider.selectedTenant ? provider.reportTenants.indexOf(provider.selectedTenant) : -1}
            onSelect={choose((i) => provider.selectTenant(provider.reportTenants[i]))}
          />
          <ReportChoice
            label={t('Period')}
            options={REPORT_PERIODS.map((p) => t(PERIOD_KEYS[p]))}
            selected={REPORT_PERIODS.indexOf(period)}
            onSelect={choose((i) => setPeriod(REPORT_PERIODS[i]))}
          />
          <div className={styles.submit}>
            <ElevatedButtonWidget caption="Submit" onPressed={() => void submit()} />
          </div>
          <div aria-live="polite">{noneFound && <EmptyLine text="no_report_transactions" />}</div>
          <div className={styles.submit}>
            <ElevatedButtonWidget caption="Statement_open" onPressed={() => NavUtil.navigateScreen(<StatementScreen />)} />
          </div>
        </div>
      </main>
    </>
  );
}
