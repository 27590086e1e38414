/*
 * Shows one contact with photo, relation, name and ways to reach them, plus a small menu with Edit
 * and Delete. The card owns the open flag, and ContactMenu exists only while that flag is true, so
 * its focus and document listener come and go with it. Edit closes the menu and opens
 * EditEmergerncyScreen with the contact; Delete closes it and calls notAvailableYet. Absent values
 * are shown as NOT_AVAILABLE, also when there is no contact at all.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ServerPicture } from '../../../../components/ServerPicture';
import type { EmergencyContact } from '../../../../data/model/TenantsDetailsModel';
import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { notAvailableYet } from '../../../../utils/notAvailableYet';
import { useTranslate } from '../../../../utils/useTranslate';
import { CONTACT_AVATAR } from './avatars';
import { EditEmergerncyScreen } from './EditEmergerncyScreen';
import { MoreIcon } from './MoreIcon';
import { ServerText } from '../../../../components/ServerText';
import { NOT_AVAILABLE } from './notAvailable';
import styles from './TenantsDetails.module.css';

/**
 * Expects to be mounted on opening and unmounted on closing, and to sit directly inside the anchor
 * element that also holds the toggle button; the outside-tap test relies on that parent.
 */
function ContactMenu({ contact, onClose }: { contact?: EmergencyContact; onClose: () => void }) {
  const t = useTranslate();
  const menu = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLButtonElement>(null);
  // Runs once per opening, because the menu is mounted anew each time. Focus lands on Edit, which
  // also lets the Escape handler on the menu receive key presses straight away.
  useEffect(() => first.current?.focus(), []);
  useEffect(() => {
    // A tap anywhere else closes the menu (the anchor's own button toggles it).
    const outside = (e: PointerEvent) => {
      // Checks the parent, not the menu itself, so that the toggle button counts as inside.
      // Otherwise a tap on it would close the menu on pointerdown, and the click that follows
      // would toggle it open again.
      if (!menu.current?.parentElement?.contains(e.target as Node)) onClose();
    };
    document.addEventListener('pointerdown', outside);
    // Removes the listener when the menu unmounts or onClose changes, so a closed menu leaves
    // nothing behind on the document.
    return () => document.removeEventListener('pointerdown', outside);
  }, [onClose]);
  return (
    <div ref={menu} className={styles.menu} role="menu" onKeyDown={(e) => e.key === 'Escape' && onClose()}>
      <button
        ref={first}
        type="button"
        role="menuitem"
        className={styles.menuItem}
        onClick={() => {
          // Closed before navigating, so the menu is not left open on the card beneath the editor.
          onClose();
          NavUtil.navigateScreen(<EditEmergerncyScreen contact={contact} />);
        }}
      >
        <img src={asset('assets/dashboard/edit_vector.png')} alt="" />
        {t('Edit')}
      </button>
      {/* Deleting a contact is not offered by the server: the entry says so. */}
      <button
        type="button"
        role="menuitem"
        className={styles.menuItem}
        onClick={() => {
          onClose();
          notAvailableYet();
        }}
      >
        <img src={asset('assets/dashboard/delete_vector.png')} alt="" />
        {t('Delete')}
      </button>
    </div>
  );
}

/** Tab 3: the emergency or reference contact. */
export function EmergencySummaryCart({ contact }: { contact?: EmergencyContact }) {
  const t = useTranslate();
  const [menu, setMenu] = useState(false);
  // Keeps the same function across renders. ContactMenu's effect depends on onClose, so a fresh
  // function each time would remove and add the document listener at every render of the card.
  const closeMenu = useCallback(() => setMenu(false), []);
  return (
    <div className={styles.tabBody}>
      <h2 className={`${styles.heading} ${styles.mutedHeading}`}>
        <ServerText value={contact?.type} missing={NOT_AVAILABLE} maxLines={2} />
      </h2>
      <div className={styles.contact}>
        <div className={styles.contactPhoto}>
          <ServerPicture className={styles.contactAvatar} round src={contact?.image} placeholder={CONTACT_AVATAR} width={43} height={43} />
          <span className={styles.muted}>
            <ServerText value={contact?.relation} missing={NOT_AVAILABLE} />
          </span>
        </div>
        <div className={styles.contactTexts}>
          <span className={styles.bold}>
            <ServerText value={contact?.name} missing={NOT_AVAILABLE} maxLines={2} />
          </span>
          <span className={styles.muted}>
            <ServerText value={contact?.occupied} missing={NOT_AVAILABLE} maxLines={2} />
          </span>
          <span className={styles.iconLine}>
            <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
              <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />
            </svg>
            <ServerText value={contact?.phone} missing={NOT_AVAILABLE} nowrap />
          </span>
          <span className={styles.iconLine}>
            <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
              <rect x="3" y="5" width="18" height="14" rx="2" />
              <path d="M3 7l9 6 9-6" />
            </svg>
            <ServerText value={contact?.email} missing={NOT_AVAILABLE} maxLines={2} email />
          </span>
        </div>
        <div className={styles.menuAnchor}>
          <button
            type="button"
            className={styles.moreButton}
            aria-label={t('More')}
            aria-haspopup="menu"
            aria-expanded={menu}
            onClick={() => setMenu((open) => !open)}
          >
            <MoreIcon />
          </button>
          {menu && <ContactMenu contact={contact} onClose={closeMenu} />}
        </div>
      </div>
    </div>
  );
}
