/*
 * Lays out a title input, the shared file box and a save button, with no heading of its own. The
 * screen holds no state and passes nothing from the input to the button's handler, notSavedYet.
 */
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { NewTextFromField } from '../../../../components/NewTextFromField';
import { FileDropBox } from './FileDropBox';
import { notSavedYet } from '../../../../utils/notSavedYet';
import styles from './PropertyForm.module.css';

export function AddGalleryScreen() {
  return (
    <>
      <CustomAppBar title="Add_Gallery" />
      <main className={styles.screen}>
        <div className={styles.form}>
          <NewTextFromField label="Title" hint="Bedroom" />
          <FileDropBox />
          <ElevatedButtonWidget caption="Save" onPressed={notSavedYet} />
        </div>
      </main>
    </>
  );
}
