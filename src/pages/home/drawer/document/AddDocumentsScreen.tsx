import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { NewTextFromField } from '../../../../components/NewTextFromField';
import { notAvailableYet } from '../../../../utils/notAvailableYet';
import { notSavedYet } from '../../../../utils/notSavedYet';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './DocumentScreens.module.css';

/** The document form; the server takes no document from here yet, and "Save" says so. */
export function AddDocumentsScreen() {
  const t = useTranslate();
  return (
    <>
      <CustomAppBar title="Add_Document" />
      <main className={styles.screen}>
        <div className={styles.form}>
          <div className={styles.box}>
            <NewTextFromField label="Tenants_Name" hint="Tenants_Name" />
          </div>
          <div className={styles.box}>
            <NewTextFromField label="File_Name" hint="name" />
          </div>
          {/* The server takes no document from here yet, so picking one only says so. */}
          <button type="button" className={styles.dropZone} onClick={notAvailableYet}>
            <span className={styles.dropTitle}>{t('Choose_a_file')}</span> <span className={styles.dropHint}>{t('Or_drag_it_here')}</span>
          </button>
          <ElevatedButtonWidget caption="Save" onPressed={notSavedYet} />
        </div>
      </main>
    </>
  );
}
