/*
 * Shows the owner's properties from the list model held by PropertyProvider. Mounting starts a
 * read, and typing in the search field starts a search through the same holder. The whole model
 * goes to the summary, while its data decides what the list area shows: two shimmer blocks when
 * absent, an extra line when there are no properties, and rows otherwise. A tapped row opens
 * through the callback from ListDetails, whereas the add button navigates through NavUtil.
 */
import { useEffect, useState } from 'react';
import { EmptyLine } from '../../../../components/EmptyLine';
import { AddButton } from '../../../../components/AddButton';
import { ListDetails } from '../../../../components/ListDetails';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { LongList } from '../../../../components/LongList';
import { SearchField } from '../../../../components/SearchField';
import { FilterIcon } from '../../../../components/SearchIcons';
import { Shimmer } from '../../../../components/Shimmer';
import { PropertyProvider } from '../../../../data/provider/PropertyProvider';
import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import { screen } from '../../../screenTable';
import { PropertiesDashboardSummary } from './PropertiesDashboardSummary';
import { PropertiesListContainer } from '../../../../components/PropertiesListContainer';
import styles from './PropertiesScreen.module.css';

/**
 * Keeps an unknown count apart from a real zero: undefined becomes '' but 0 becomes '0', so a row
 * never claims that nothing is let when the server did not say.
 */
const count = (n: number | undefined): string => (n === undefined ? '' : String(n));

/** The owner's properties with their counts, a search and the way to add one; also the bottom bar's first tab. */
export function PropertiesScreen({ inHomeFrame = false }: { inHomeFrame?: boolean }) {
  const t = useTranslate();
  // The render reads the model straight from this holder and keeps no copy in state, so the screen
  // relies on this hook to redraw when an answer arrives.
  const provider = useAppProvider(PropertyProvider);
  // The search is not kept: every opening starts empty, with a fresh full read.
  const [search, setSearch] = useState('');
  // Runs after the first render, so that render shows whatever the holder already has, or the
  // placeholders when it has no data.
  useEffect(() => {
    void provider.propertyData();
  }, [provider]);

  // Undefined both before the first answer and for an answer without data, and both cases show the
  // placeholders. An empty properties array still counts as data and leads to the empty line
  // instead.
  const data = provider.propertyListModel?.data;
  return (
    <>
      {!inHomeFrame && <CustomAppBar title="Properties" />}
      <ListDetails>
        {(openDetails) => (
          <main className={styles.screen}>
            <img className={styles.background} src={asset('assets/dashboard/backgorund_img.png')} alt="" />
            <div className={styles.scroll}>
              <div className={styles.content}>
                <PropertiesDashboardSummary model={provider.propertyListModel} />
                <h2 className={styles.heading}>{t('Properties')}</h2>
                <div className={styles.searchRow}>
                  <SearchField
                    className={styles.search}
                    label="Search_properties"
                    value={search}
                    onChange={(text) => {
                      // The field is controlled, so its text must be stored on each change or the
                      // typed character would not stay.
                      setSearch(text);
                      // Passes the new text directly, because search keeps its old value until the
                      // next render: after "La" becomes "Lak", it still reads "La" here. Clearing
                      // the field also goes through this call, with an empty text.
                      provider.searchPropertyData(text);
                    }}
                  />
                  <FilterIcon className={styles.filter} />
                </div>
                {data && data.properties.length === 0 && <EmptyLine text="no_properties" search={search} />}
                {data ? (
                  <LongList
                    rowHeight={70}
                    className={styles.list}
                    items={data.properties}
                    rowKey={(p, i) => p.id ?? `row-${i}`}
                    renderRow={(p) => (
                      <PropertiesListContainer
                        name={p.name}
                        forRent={count(p.totalRent)}
                        occupied={count(p.totalOccupied)}
                        image={p.image}
                        onTap={() => openDetails(screen('PropertiesDetailsScreen', { id: p.id }))}
                      />
                    )}
                  />
                ) : (
                  <div className={styles.list} aria-busy="true">
                    <Shimmer height="calc(120px * var(--sf))" />
                    <Shimmer height="calc(120px * var(--sf))" />
                  </div>
                )}
              </div>
            </div>
            <AddButton label="Add_property" onPress={() => NavUtil.navigateScreen(screen('AddPropertyScreen'))} />
          </main>
        )}
      </ListDetails>
    </>
  );
}
