/*
 * Shows the floor plans as a picture grid with a button that opens the add form. An absent list
 * draws neither tiles nor the empty line, while a list of length 0 draws the line.
 */
import type { FloorPlan } from '../../../../data/model/PropertyDetailsModel';
import { NavUtil } from '../../../../utils/NavUtil';
import { useTranslate } from '../../../../utils/useTranslate';
import { AddFloorPlanScreen } from './AddFloorPlanScreen';
import { AddButton } from './EditButton';
import { PictureGrid } from './PictureGrid';
import styles from './PropertyTabs.module.css';

/** The "Floor_Plans" tab. */
export function FloorPlanCart({ floorPlans }: { floorPlans?: FloorPlan[] }) {
  const t = useTranslate();
  // With emptyWithoutPath false, a plan lacking a path still gets a ServerPicture rather than a
  // blank tile.
  return (
    <div className={styles.tab}>
      <h3 className={styles.heading}>{t('Floor_Plans')}</h3>
      <PictureGrid entries={floorPlans} emptyWithoutPath={false} />
      <AddButton label="Add_Floor_Plan" onTap={() => NavUtil.navigateScreen(<AddFloorPlanScreen />)} />
    </div>
  );
}
