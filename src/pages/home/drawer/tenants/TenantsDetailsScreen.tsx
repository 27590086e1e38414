/*
 * Creates a details provider for one tenant id and spreads its data over a profile card and six
 * tabs. The card stays in place above the strip, while only the selected tab's page is rendered
 * below it. Each page receives its own slice of the data, undefined until the model is there, and
 * the first one also gets the provider so that it can reload after an edit.
 */
import { useState } from 'react';
import { BackdropScreen } from '../../../../components/BackdropScreen';
import { TabStrip } from '../../../../components/TabStrip';
import { TenantsDetailsProvider } from '../../../../data/provider/TenantsDetailsProvider';
import { useScreenProvider } from '../../../../utils/useAppProvider';
import { AccountsSummaryCart } from './AccountsSummaryCart';
import { AgreementsSummaryCart } from './AgreementsSummaryCart';
import { BasicInfoSummaryCart } from './BasicInfoSummaryCart';
import { DocumentsSummaryCart } from './DocumentsSummaryCart';
import { EmergencySummaryCart } from './EmergencySummaryCart';
import styles from './TenantsDetails.module.css';
import { TenantsRowItem } from './TenantsRowItem';
import { TransactionSummaryCart } from './TransactionSummaryCart';

/**
 * The position in this list is the tab number that page() switches on, so reordering or inserting
 * an entry means changing the cases too.
 */
const TABS = ['Basic_Info', 'Documents', 'Emergency', 'Accounts', 'Transaction', 'Agreements'] as const;

/** One tenant: the profile card and six tabs, changed by tapping only. A tenant without an id shows the empty state. */
export function TenantsDetailsScreen({ id }: { id?: number }) {
  // Passed as a factory, so that the hook decides when a provider is made instead of one being
  // built at every render.
  const provider = useScreenProvider(() => new TenantsDetailsProvider(id));
  const [tab, setTab] = useState(0);
  const data = provider.tenantsDetailsModel?.data;

  const page = () => {
    switch (tab) {
      case 1:
        return <DocumentsSummaryCart documents={data?.document} />;
      case 2:
        return <EmergencySummaryCart contact={data?.emergencyContact} />;
      case 3:
        return <AccountsSummaryCart accounts={data?.accounts} />;
      case 4:
        return <TransactionSummaryCart transactions={data?.tenantTransaction} />;
      case 5:
        return <AgreementsSummaryCart agreement={data?.agreement} />;
      default:
        // Covers tab 0, the one selected at first.
        return <BasicInfoSummaryCart info={data?.basicInfo} provider={provider} />;
    }
  };

  // The panel is keyed by the tab number, so a change of tab remounts it and drops local state
  // such as an open contact menu. Its aria-labelledby must keep the same pattern as tabId, for
  // example "tenant-tab-2" for Emergency.
  return (
    <BackdropScreen title="Tenants_Details" className={styles.screen}>
      <div className={styles.top}>
        <TenantsRowItem info={data?.basicInfo} />
      </div>
      <TabStrip
        keys={TABS}
        selected={tab}
        onSelect={setTab}
        tabId={(i) => `tenant-tab-${i}`}
        panelId={() => 'tenant-tab-panel'}
        className={styles.tabStrip}
        tabClassName={styles.tab}
      />
      <div id="tenant-tab-panel" role="tabpanel" aria-labelledby={`tenant-tab-${tab}`} className={styles.tabPanel} key={tab}>
        {page()}
      </div>
    </BackdropScreen>
  );
}
