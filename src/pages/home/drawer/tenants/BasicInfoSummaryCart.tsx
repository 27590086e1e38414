/*
 * Shows five personal fields through SummaryRows and puts a round pencil button over them when the
 * tenant can be edited. The button opens EditBasicInfo with the info held at that moment, and
 * after a save the editor calls back so that the details provider loads the tenant again. The
 * provider thus serves both as a second source of the id and as the way to refresh.
 */
import { PencilIcon } from '../../../../components/PencilIcon';
import type { BasicInfo } from '../../../../data/model/TenantsDetailsModel';
import type { TenantsDetailsProvider } from '../../../../data/provider/TenantsDetailsProvider';
import { NavUtil } from '../../../../utils/NavUtil';
import { useTranslate } from '../../../../utils/useTranslate';
import { EditBasicInfo } from './EditBasicInfo';
import { SummaryRows } from './SummaryRows';
import styles from './TenantsDetails.module.css';

/** Tab 1: the personal data, with the editor one tap away. */
export function BasicInfoSummaryCart({ info, provider }: { info?: BasicInfo; provider: TenantsDetailsProvider }) {
  const t = useTranslate();
  // The id in the loaded info wins, and the provider's id stands in while info is absent. With
  // neither, the pencil is not drawn, because EditBasicInfo needs a number; an id of 0 still
  // counts, as the test is against undefined.
  const id = info?.id ?? provider.id;
  return (
    <div className={styles.tabBody}>
      <h2 className={styles.heading}>{t('Basic_Information')}</h2>
      <div className={styles.panelWithAction}>
        <SummaryRows
          rows={[
            ['Join_Date', info?.joinDate, 'black'],
            ['Occupation', info?.occupation, 'white'],
            ['Institution', info?.institution, 'black'],
            ['NID_No', info?.nid, 'black'],
            ['Passport_No', info?.passport, 'white'],
          ]}
        />
        {id !== undefined && (
          <button
            type="button"
            className={styles.roundEdit}
            aria-label={t('Edit_Basic_Info')}
            onClick={() => NavUtil.navigateScreen(<EditBasicInfo info={info} id={id} onSaved={() => void provider.tenantsDetailsData()} />)}
          >
            <PencilIcon size={20} stroke="#fff" strokeWidth={2.2} />
          </button>
        )}
      </div>
    </div>
  );
}
