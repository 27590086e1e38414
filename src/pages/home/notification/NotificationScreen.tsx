import { CustomAppBar } from '../../../components/CustomAppBar';
import { ListDetails } from '../../../components/ListDetails';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { NotificationProvider } from '../../../data/provider/NotificationProvider';
import { useAppProvider } from '../../../utils/useAppProvider';
import { NotificationListCart } from './NotificationListCart';
import styles from './NotificationScreen.module.css';

/** Inside the home frame the frame's own app bar stands in for this screen's. */
export function NotificationScreen({ inHomeFrame = false }: { inHomeFrame?: boolean }) {
  // Asking for the holder creates it on first use, which starts its read; a pull reads again.
  const provider = useAppProvider(NotificationProvider);
  return (
    <>
      {!inHomeFrame && <CustomAppBar title="Notifications" />}
      <ListDetails>
        {() => (
          <main className={styles.screen}>
            <PullToRefresh className={styles.scroll} onRefresh={() => provider.refresh()}>
              <div className={styles.content}>
                <NotificationListCart model={provider.notificationModel} />
              </div>
            </PullToRefresh>
          </main>
        )}
      </ListDetails>
    </>
  );
}
