/*
 * Shows who rents a property now and who did before, reading both from the details model. It takes
 * the whole model instead of two separate values because the empty line depends on whether data
 * has arrived, not on the length of the history alone.
 */
import { CalendarIcon } from '../../../../components/CalendarIcon';
import { EmptyLine } from '../../../../components/EmptyLine';
import { ServerPicture } from '../../../../components/ServerPicture';
import { ServerText } from '../../../../components/ServerText';
import type { PropertyDetailsModel } from '../../../../data/model/PropertyDetailsModel';
import { useTranslate } from '../../../../utils/useTranslate';
import { TenantsListContainer } from '../tenants/TenantsListContainer';
import styles from './PropertyTabs.module.css';

/** The "Tenants" tab: the current tenant's card and the former tenants with their dates as received. */
export function PropertyTenantsContainer({ model }: { model?: PropertyDetailsModel }) {
  const t = useTranslate();
  // The fallback lets the `map` below run without a check, but it also makes "not loaded" look
  // like "none". That is why the empty line tests `model?.data` too: without data the history
  // stays blank, and with data and no former tenants it says so.
  const previous = model?.data?.previousTenants ?? [];
  // The card is rendered even when there is no current tenant, so what appears then is up to
  // TenantsListContainer. Former tenants keep the order in which the model lists them.
  return (
    <div className={styles.tab}>
      <h3 className={styles.heading}>{t('Current_Tenant')}</h3>
      <TenantsListContainer tenant={model?.data?.currentTenant} />
      <h3 className={styles.heading}>{t('History')}</h3>
      {model?.data && previous.length === 0 && <EmptyLine text="nothing_here" />}
      <ul className={styles.history}>
        {previous.map((tenant, i) => (
          <li key={tenant.id ?? `i${i}`} className={styles.historyRow}>
            <ServerPicture src={tenant.image} width={54} height={54} className={styles.avatar} />
            <div className={styles.historyText}>
              <strong className={styles.historyName}>
                <ServerText value={tenant.name} maxLines={2} />
              </strong>
              <span className={styles.historyDates}>
                <CalendarIcon size={14} />
                <span className={styles.historyRange}>
                  <ServerText value={tenant.startDate} maxLines={0} nowrap /> {t('to')} <ServerText value={tenant.endDate} maxLines={0} nowrap />
                </span>
              </span>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
