import { EmptyLine } from '../../../../components/EmptyLine';
import { ServerPicture } from '../../../../components/ServerPicture';
import type { FloorPlan } from '../../../../data/model/PropertyDetailsModel';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './PropertyTabs.module.css';

/**
 * Two columns of pictures with the "Load_More" box below. `emptyWithoutPath` leaves the tile of
 * an entry without a picture empty instead of showing the placeholder.
 */
/** `entries` is absent until the answer came. */
export function PictureGrid({ entries, emptyWithoutPath }: { entries?: FloorPlan[]; emptyWithoutPath: boolean }) {
  const t = useTranslate();
  return (
    <>
      {entries?.length === 0 && <EmptyLine text="nothing_here" />}
      <ul className={styles.grid}>
        {entries?.map((entry, i) => (
          <li key={entry.id ?? `i${i}`} className={styles.gridTile} data-testid="picture-tile">
            {entry.path === undefined && emptyWithoutPath ? null : (
              <ServerPicture src={entry.path ?? ''} width={160} height={150} className={styles.gridPicture} />
            )}
          </li>
        ))}
      </ul>
      <div className={styles.loadMore}>{t('Load_More')}</div>
    </>
  );
}
