/*
 * Draws the owner's picture, name and email above a card of labelled rows, with a button that
 * opens the edit form. The user record is read from LocalAutProvider on each render and feeds both
 * the identity block and the rows, so the screen keeps no copy of its own. Inside the home frame
 * the app bar is left out.
 */
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { LocalAutProvider } from '../../../../data/local/LocalAutProvider';
import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import { SummaryContainerBlack } from '../../../../components/SummaryContainerBlack';
import { SummaryContainerWhite } from '../../../../components/SummaryContainerWhite';
import { EditProfileScreen } from './EditProfileScreen';
import { OwnerIdentity } from './OwnerIdentity';
import styles from './ProfileSettingsScreen.module.css';

/** The owner's profile as stored on the device; it redraws whenever the stored record changes. */
export function ProfileSettingsScreen({ inHomeFrame = false }: { inHomeFrame?: boolean }) {
  const t = useTranslate();
  // The user can be absent, so the reads below use optional chaining; the screen still draws and
  // passes undefined on to the rows and the identity block.
  const user = useAppProvider(LocalAutProvider).getUser();
  // The server keeps no join date, occupation, designation or institution, so none is shown.
  const rows: [label: string, value: string | undefined][] = [
    ['Join_Date', undefined],
    ['Occupation', undefined],
    ['Designation', undefined],
    ['Institution', undefined],
    ['NID_No', user?.nid],
    ['Passport_No', user?.passport],
  ];
  return (
    <>
      {!inHomeFrame && <CustomAppBar title="Profile_Details" />}
      <main className={styles.screen}>
        <img className={styles.background} src={asset('assets/dashboard/backgorund_img.png')} alt="" />
        <div className={styles.content}>
          <section className={styles.identity}>
            <img className={styles.avatar} src={asset('assets/drawer/profile_edit_img.png')} alt="" />
            <OwnerIdentity name={user?.name} email={user?.email} nameClassName={styles.name} />
          </section>
          <div className={styles.card}>
            {rows.map(([label, value], i) => {
              // The row style alternates by position: Join_Date at 0 is black, Occupation at 1 is
              // white, and so on to Passport_No at 5, white. Inserting a row flips the style of
              // those after it.
              const Row = i % 2 === 0 ? SummaryContainerBlack : SummaryContainerWhite;
              return <Row key={label} label={label} value={value} />;
            })}
          </div>
          <button type="button" className={styles.edit} onClick={() => NavUtil.navigateScreen(<EditProfileScreen />)}>
            <img src={asset('assets/dashboard/edit_float_img.png')} alt={t('Edit_Profile')} />
          </button>
        </div>
      </main>
    </>
  );
}
