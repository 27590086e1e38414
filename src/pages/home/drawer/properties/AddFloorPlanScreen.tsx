/*
 * Lays out a title input, the file box and a save button under the floor plan heading. The input
 * gets no controller and the screen holds no state, so it hands on nothing that is typed; the
 * button's handler is notSavedYet.
 */
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { NewTextFromField } from '../../../../components/NewTextFromField';
import { useTranslate } from '../../../../utils/useTranslate';
import { FileDropBox } from './FileDropBox';
import { notSavedYet } from '../../../../utils/notSavedYet';
import styles from './PropertyForm.module.css';

export function AddFloorPlanScreen() {
  const t = useTranslate();
  return (
    <>
      <CustomAppBar title="Add_Floor_Plan" />
      <main className={styles.screen}>
        <div className={styles.form}>
          <h2 className={styles.heading}>{t('Floor_Plans')}</h2>
          <NewTextFromField label="Title" hint="Bedroom" />
          <FileDropBox />
          <ElevatedButtonWidget caption="SAVE" onPressed={notSavedYet} />
        </div>
      </main>
    </>
  );
}
