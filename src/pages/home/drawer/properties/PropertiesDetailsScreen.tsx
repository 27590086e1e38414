/*
 * Shows one property as a shared header with a tab strip below it that decides which body is
 * drawn. A provider made for the given id holds what the server answered: the header reads its
 * `property`, while most tab bodies read parts of the details model. The selected position is
 * local state, and it picks both the body to render and the ids that tie a tab to the panel.
 */
import { useId, useState } from 'react';
import { BackdropScreen } from '../../../../components/BackdropScreen';
import { ServerText } from '../../../../components/ServerText';
import { TabStrip } from '../../../../components/TabStrip';
import { ServerPicture } from '../../../../components/ServerPicture';
import { PencilIcon } from '../../../../components/PencilIcon';
import { PropertyDetailsProvider } from '../../../../data/provider/PropertyDetailsProvider';
import { useScreenProvider } from '../../../../utils/useAppProvider';
import { PropertyChartLazy } from '../../charts/LazyCharts';
import { FloorPlanCart } from './FloorPlanCart';
import { PropertiesBasicInfo } from './PropertiesBasicInfo';
import styles from './PropertiesDetailsScreen.module.css';
import { PropertyFacilitiesCart } from './PropertyFacilitiesCart';
import { PropertyGalleryCart } from './PropertyGalleryCart';
import { PropertyTenantsContainer } from './PropertyTenantsContainer';

/**
 * The order must match the render functions in `content` below, because the strip reports a
 * position and not a key: position 2 is 'Tenants' here and PropertyTenantsContainer there.
 */
const TABS = ['Basic_Info', 'Gallery', 'Tenants', 'Facilities', 'Floor_Plans'] as const;

/** One property: header and five tabs, changed by tapping the tab bar only. */
export function PropertiesDetailsScreen({ id }: { id?: number }) {
  const provider = useScreenProvider(() => new PropertyDetailsProvider(id));
  const [tab, setTab] = useState(0);
  // Another property's details may lie beneath this one in the stack: ids must not repeat.
  const ids = useId();
  const property = provider.property;
  // Undefined until an answer with data is there. The tab bodies take optional lists, so undefined
  // reads as "not known yet" and an empty list as "known to be empty".
  const data = provider.propertyDetailsModel?.data;

  // The entries are functions, so elements are made for the selected tab alone, when `content()`
  // runs inside the panel. Switching tabs unmounts the old body, and any state held inside it is
  // lost.
  const content = [
    () => (
      <>
        <PropertiesBasicInfo property={property} />
        <PropertyChartLazy id={id} />
      </>
    ),
    () => <PropertyGalleryCart gallery={data?.gallery} />,
    () => <PropertyTenantsContainer model={provider.propertyDetailsModel} />,
    () => <PropertyFacilitiesCart facilities={data?.facilities} />,
    () => <FloorPlanCart floorPlans={data?.floorPlans} />,
  ][tab];

  // One panel element serves all the tabs, so `panelId` ignores its argument. The panel's label
  // does follow the selection: with `tab` at 1 it is named by the element whose id ends in
  // `-tab-1`.
  return (
    <BackdropScreen title="Properties_Details" className={styles.screen}>
      <div className={styles.content}>
        <header className={styles.header}>
          <ServerPicture src={property?.image ?? ''} width={600} height={200} className={styles.picture} />
          <div className={styles.shade}>
            <h2 className={styles.name}>
              <ServerText value={property?.name} maxLines={2} />
            </h2>
            <p className={styles.address}>
              <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
                <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
                <circle cx="12" cy="9.5" r="2.5" />
              </svg>
              <span className={styles.addressText}>
                <ServerText value={property?.address} />
              </span>
              <span className={styles.badge} aria-hidden="true">
                <PencilIcon size={12} />
              </span>
            </p>
          </div>
        </header>
        <TabStrip
          keys={TABS}
          selected={tab}
          onSelect={setTab}
          tabId={(i) => `${ids}-tab-${i}`}
          panelId={() => `${ids}-panel`}
          className={styles.tabs}
          tabClassName={styles.tab}
        />
        <div id={`${ids}-panel`} role="tabpanel" aria-labelledby={`${ids}-tab-${tab}`}>
          {content()}
        </div>
      </div>
    </BackdropScreen>
  );
}
