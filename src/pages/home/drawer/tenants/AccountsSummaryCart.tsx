/*
 * Lists bank accounts as blocks of four rows each, followed by an image button that opens the edit
 * form. An undefined list shows the heading and the button alone; an empty one adds the
 * "nothing_here" line between them.
 */
import { EmptyLine } from '../../../../components/EmptyLine';
import type { Account } from '../../../../data/model/TenantsDetailsModel';
import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { useTranslate } from '../../../../utils/useTranslate';
import { EditAccountsInfo } from './EditAccountsInfo';
import { SummaryRows } from './SummaryRows';
import styles from './TenantsDetails.module.css';

/** Tab 4: the bank accounts; "account_name" is the holder and "name" the bank. */
export function AccountsSummaryCart({ accounts }: { accounts?: Account[] }) {
  const t = useTranslate();
  // An account without an id is keyed by position, such as `account-0`. The 'black' and 'white' of
  // the rows alternate by hand, so a row inserted in the middle means switching those after it to
  // keep the pattern.
  return (
    <div className={styles.tabBody}>
      <h2 className={styles.heading}>{t('Accounts')}</h2>
      {accounts?.length === 0 && <EmptyLine text="nothing_here" />}
      {accounts?.map((a, i) => (
        <SummaryRows
          key={a.id ?? `account-${i}`}
          rows={[
            ['Account_No', a.accountNumber, 'black'],
            ['Account_Holder_Name', a.accountName, 'white'],
            ['Bank_Name', a.name, 'black'],
            ['Branch_Name', a.branch, 'white'],
          ]}
        />
      ))}
      <button type="button" className={styles.floatImage} onClick={() => NavUtil.navigateScreen(<EditAccountsInfo />)}>
        <img src={asset('assets/dashboard/edit_float_img.png')} alt={t('Edit_Accounts')} />
      </button>
    </div>
  );
}
