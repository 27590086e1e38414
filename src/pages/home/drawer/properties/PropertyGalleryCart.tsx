import type { FloorPlan } from '../../../../data/model/PropertyDetailsModel';
import { NavUtil } from '../../../../utils/NavUtil';
import { AddGalleryScreen } from './AddGalleryScreen';
import { AddButton } from './EditButton';
import { PictureGrid } from './PictureGrid';
import styles from './PropertyTabs.module.css';

/** The "Gallery" tab; an entry without "path" keeps its place as an empty tile. */
export function PropertyGalleryCart({ gallery }: { gallery?: FloorPlan[] }) {
  return (
    <div className={styles.tab}>
      <PictureGrid entries={gallery} emptyWithoutPath />
      <AddButton label="Add_Gallery" onTap={() => NavUtil.navigateScreen(<AddGalleryScreen />)} />
    </div>
  );
}
