/*
 * Draws a fixed welcome page with one button, keeping no state and reading no data beyond the
 * translated texts. The button goes through `screen()` instead of importing the add-property
 * screen, which keeps the properties section out of the home chunk. The pictures have empty alt
 * texts, so the button is named by its label alone.
 */
import { asset } from '../../../utils/asset';
import { NavUtil } from '../../../utils/NavUtil';
import { useTranslate } from '../../../utils/useTranslate';
import { screen } from '../../screenTable';
import styles from './HomeScreen.module.css';

/** The first tab: a welcome with the way to add a property. */
export function HomeScreen() {
  const t = useTranslate();
  return (
    <main className={styles.screen}>
      <img className={styles.background} src={asset('assets/dashboard/backgorund_img.png')} alt="" />
      <div className={styles.content}>
        <img className={styles.illustration} src={asset('assets/dashboard/home_ilustration.png')} alt="" />
        <h2 className={styles.heading}>{t('Welcome_To_Brevane')}</h2>
        <p className={styles.text}>{t('You_are_no_your_way_to_better_property_management_Lets_Started')}</p>
        <button type="button" className={styles.button} onClick={() => NavUtil.navigateScreen(screen('AddPropertyScreen'))}>
          <img src={asset('assets/dashboard/home_fill.png')} alt="" />
          <span>{t('Add_property')}</span>
        </button>
      </div>
    </main>
  );
}
