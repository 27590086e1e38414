import { useEffect, useRef, useState } from 'react';
import { deviceType, DeviceType } from '../../../../utils/deviceType';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './AppDrawer.module.css';
import { LogoutDialog } from './LogoutDialog';
import { MobileAppDrawer } from './MobileAppDrawer';
import { TabletAppDrawer } from './TabletAppDrawer';
import { useLogout } from './useLogout';

/** The home frame's side menu; it stays open under the screens it opens until the user closes it. */
export function AppDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The logout question lives and ends with the open menu.
  return open ? <OpenDrawer onClose={onClose} /> : null;
}

function OpenDrawer({ onClose }: { onClose: () => void }) {
  const t = useTranslate();
  const logout = useLogout();
  const [asking, setAsking] = useState(false);
  const entered = useEntered();
  const tablet = deviceType() === DeviceType.tablet;
  const ask = (): void => setAsking(true);
  return (
    <div className={styles.scrim} onClick={onClose} onKeyDown={(e) => e.key === 'Escape' && onClose()}>
      <nav
        ref={entered.ref}
        className={`${styles.drawer} ${entered.done ? '' : styles.entering} ${tablet ? styles.tablet : styles.phone}`}
        aria-label={t('Menu')}
        inert={asking}
        onClick={(e) => e.stopPropagation()}
      >
        {tablet ? <TabletAppDrawer onLogout={ask} /> : <MobileAppDrawer onLogout={ask} />}
      </nav>
      {asking && (
        <LogoutDialog onNo={() => setAsking(false)} onYes={logout} />
      )}
    </div>
  );
}

/**
 * The menu slides in once: shown again when the owner comes back from a screen it opened (its
 * frame was hidden meanwhile), it is simply there.
 */
function useEntered() {
  const ref = useRef<HTMLElement>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || done) return;
    const end = (e: Event): void => {
      if (e.target === el) setDone(true);
    };
    el.addEventListener('animationend', end);
    el.addEventListener('animationcancel', end);
    return () => {
      el.removeEventListener('animationend', end);
      el.removeEventListener('animationcancel', end);
    };
  }, [done]);
  return { ref, done };
}
