import { ServerPicture } from '../../../../components/ServerPicture';
import { ServerText } from '../../../../components/ServerText';
import type { PropertyDetailsModel } from '../../../../data/model/PropertyDetailsModel';
import { useTranslate } from '../../../../utils/useTranslate';
import { TenantsListContainer } from '../tenants/TenantsListContainer';
import styles from './PropertyTabs.module.css';

/** The "Tenants" tab: the current tenant's card and the former tenants with their dates as received. */
export function PropertyTenantsContainer({ model }: { model?: PropertyDetailsModel }) {
  const t = useTranslate();
  const previous = model?.data?.previousTenants ?? [];
  return (
    <div className={styles.tab}>
      <h3 className={styles.heading}>{t('Current_Tenant')}</h3>
      <TenantsListContainer tenant={model?.data?.currentTenant} />
      <h3 className={styles.heading}>{t('History')}</h3>
      <ul className={styles.history}>
        {previous.map((tenant, i) => (
          <li key={tenant.id ?? `i${i}`} className={styles.historyRow}>
            <ServerPicture src={tenant.image} width={54} height={54} className={styles.avatar} />
            <div className={styles.historyText}>
              <strong className={styles.historyName}>
                <ServerText value={tenant.name} maxLines={2} />
              </strong>
              <span className={styles.historyDates}>
                <svg viewBox="0 0 24 24" width="14" height="14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
                  <rect x="3.5" y="5" width="17" height="15" rx="3" />
                  <path d="M3.5 10h17M8 3v4M16 3v4" />
                </svg>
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
