/*
 * Shows the stored user's identity above two tabs, one for basic information and one for the
 * password. The selected index decides which panel is visible, and each form keeps its own fields
 * and does its own saving.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { TabStrip } from '../../../../components/TabStrip';
import { PencilIcon } from '../../../../components/PencilIcon';
import { LocalAutProvider } from '../../../../data/local/LocalAutProvider';
import { asset } from '../../../../utils/asset';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { OwnerIdentity } from './OwnerIdentity';
import styles from './EditProfileScreen.module.css';
import { ProfileEditBasicInfo } from './ProfileEditBasicInfo';
import { ProfileEditPassword } from './ProfileEditPassword';

/**
 * Positions matter: index 0 belongs to profile-panel-0 and index 1 to profile-panel-1. A further
 * key needs a panel with the next number.
 */
const TABS = ['Basic_Info', 'Reset_Password'] as const;

/** The two profile edits; both tabs stay mounted so that typed values survive a switch. */
export function EditProfileScreen() {
  // The user may be missing, in which case name and email are passed on as undefined.
  const user = useAppProvider(LocalAutProvider).getUser();
  const [tab, setTab] = useState(0);
  // The ids that TabStrip builds from the index must match those written on the panels, as
  // aria-labelledby depends on them. Panels are switched with hidden rather than by conditional
  // rendering, which would discard their fields.
  return (
    <>
      <CustomAppBar title="Edit_Profile" />
      <main className={styles.screen}>
        <section className={styles.identity}>
          <span className={styles.avatarWrap}>
            <img className={styles.avatar} src={asset('assets/drawer/profile_edit_img.png')} alt="" />
            <span className={styles.badge} aria-hidden="true">
              <PencilIcon size={14} stroke="#fff" />
            </span>
          </span>
          <OwnerIdentity name={user?.name} email={user?.email} nameClassName={styles.name} />
        </section>
        <TabStrip
          keys={TABS}
          selected={tab}
          onSelect={setTab}
          tabId={(i) => `profile-tab-${i}`}
          panelId={(i) => `profile-panel-${i}`}
          className={styles.tabs}
          tabClassName={styles.tab}
        />
        <div id="profile-panel-0" role="tabpanel" aria-labelledby="profile-tab-0" hidden={tab !== 0} className={styles.panel}>
          <ProfileEditBasicInfo />
        </div>
        <div id="profile-panel-1" role="tabpanel" aria-labelledby="profile-tab-1" hidden={tab !== 1} className={styles.panel}>
          <ProfileEditPassword />
        </div>
      </main>
    </>
  );
}
