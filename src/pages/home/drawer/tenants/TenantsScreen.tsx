/*
 * Shows the tenants held by a `TenantProvider` and starts their loading when it mounts. The
 * provider holds the rows and the counters' model, while this component keeps only the text of the
 * search box. Typing updates that text and passes it to the provider, whose `tenants` decide what
 * is drawn: placeholders, an empty line or rows. A pull to refresh calls `tenantData` again, this
 * time with `true`, and leaves the text alone.
 */
import { useEffect, useState } from 'react';
import { EmptyLine } from '../../../../components/EmptyLine';
import { AddButton } from '../../../../components/AddButton';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ListDetails } from '../../../../components/ListDetails';
import { LongList } from '../../../../components/LongList';
import { PullToRefresh } from '../../../../components/PullToRefresh';
import { FilterIcon, SearchIcon } from '../../../../components/SearchIcons';
import { Shimmer } from '../../../../components/Shimmer';
import { TenantProvider } from '../../../../data/provider/TenantProvider';
import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { h } from '../../../../utils/scaling';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import { AddTenantsScreen } from './AddTenantsScreen';
import { TenantRowItem } from './TenantRowItem';
import { TenantsSummaryChart } from './TenantsSummaryChart';
import styles from './TenantsScreen.module.css';

/** The tenant list with its counters and search. Inside the home frame the frame's own app bar stands in for this screen's. */
export function TenantsScreen({ inHomeFrame = false }: { inHomeFrame?: boolean }) {
  const t = useTranslate();
  const provider = useAppProvider(TenantProvider);
  const [search, setSearch] = useState('');
  // Runs after the first render and again only if the provider instance changes. The two loads
  // start together and neither is awaited, so nothing here may count on one finishing before the
  // other.
  useEffect(() => {
    void provider.tenantData();
    void provider.getTenantProperties();
  }, [provider]);

  const model = provider.tenantModel;
  // While `tenants` is undefined two shimmers stand in for the list; an empty array adds the empty
  // line, which also gets the search text. The function given to `ListDetails` takes no argument
  // because each row gets its opener from `useOpenDetails` itself.
  return (
    <>
      {!inHomeFrame && <CustomAppBar title="Tenants" />}
      <ListDetails>
        {() => (
          <main className={styles.screen}>
            <img className={styles.background} src={asset('assets/dashboard/backgorund_img.png')} alt="" />
            {/* The full list comes back; the search box keeps its text. */}
            <PullToRefresh className={styles.scroll} onRefresh={() => provider.tenantData(true)}>
              <div className={styles.content}>
                <TenantsSummaryChart model={model} />
                <h2 className={styles.heading}>{t('Tenants_List')}</h2>
                <div className={styles.searchRow}>
                  <label className={styles.searchBox}>
                    <SearchIcon />
                    <input
                      type="search"
                      className={styles.searchInput}
                      aria-label={t('Search_tenants')}
                      value={search}
                      onChange={(e) => {
                        setSearch(e.target.value);
                        // The provider is given the event's value, not `search`: the state
                        // variable still holds the previous text until the next render.
                        provider.searchTenantData(e.target.value);
                      }}
                    />
                  </label>
                  {/* Filtering is not offered yet: the icon is drawn, but it is no control. */}
                  <span className={styles.filter} aria-hidden="true">
                    <FilterIcon size={20} />
                  </span>
                </div>
                {provider.tenants?.length === 0 && <EmptyLine text="no_tenants" search={search} />}
                {provider.tenants ? (
                  <LongList
                    rowHeight={110}
                    className={styles.list}
                    rowClassName={styles.row}
                    items={provider.tenants}
                    pages={provider.list}
                    rowKey={(tenant, i) => tenant.id ?? `row-${i}`}
                    renderRow={(tenant) => <TenantRowItem tenant={tenant} />}
                  />
                ) : (
                  <div className={styles.placeholders} data-testid="tenant-placeholders">
                    <Shimmer height={h(120)} />
                    <Shimmer height={h(120)} />
                  </div>
                )}
              </div>
            </PullToRefresh>
            <AddButton label="Add_Tenants" onPress={() => NavUtil.navigateScreen(<AddTenantsScreen />)} />
          </main>
        )}
      </ListDetails>
    </>
  );
}
