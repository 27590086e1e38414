/*
 * Draws the form from AddPropertyProvider, which holds the field controllers, the chosen type and
 * category and the picked image; the screen itself keeps only whether the picture dialog is open.
 * Text fields are bound to their controllers, the drop-downs translate between list positions and
 * the provider's values, and the location fields open the picker cascade, whose choices go to the
 * same provider. Saving asks the provider to create the property and, on success, swaps the form
 * for the property list.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { FromField } from '../../../../components/FromField';
import { MediaPickerDialog } from '../../../../components/MediaPickerDialog';
import { AddPropertyProvider } from '../../../../data/provider/AddPropertyProvider';
import type { ImageSource } from '../../../../platform/pickers';
import { LoadingDialog } from '../../../../utils/LoadingDialog';
import { NavUtil } from '../../../../utils/NavUtil';
import { useThisRoute } from '../../../../utils/RouteContext';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useObjectUrl } from '../../../../utils/useObjectUrl';
import { useTranslate } from '../../../../utils/useTranslate';
import { screen } from '../../../screenTable';
import { CountryScreen } from './CountryScreen';
import { DropDownField } from './DropDownField';
import { LocationField } from './LocationField';
import styles from './PropertyForm.module.css';

const PICTURE_SOURCES: readonly ImageSource[] = ['gallery', 'camera'];

/** The add-property form; its holder lives as long as the app, so the content survives visits. */
export function AddPropertyScreen() {
  const t = useTranslate();
  const provider = useAppProvider(AddPropertyProvider);
  // Kept for save, which has to know after its wait whether this form is still the screen in
  // front.
  const thisRoute = useThisRoute();
  const [choosingMedia, setChoosingMedia] = useState(false);
  // Without a picked image there is no file to preview, and the picture box draws the plus sign
  // instead.
  const preview = useObjectUrl(provider.pickedImage?.file);
  // While a list is absent an empty array stands in, and DropDownField disables itself on an empty
  // list. A chosen type is found by its text: with types A, B, C and B chosen, selected is 1; no
  // choice gives -1, which shows the hint.
  const types = provider.propertyTypes ?? [];
  // The category is matched by object identity, not by id, so the selected one must be the very
  // object in this list; an equal copy gives -1 and the field shows the hint.
  const categories = provider.categories ?? [];
  // Every location field starts the cascade at the country, so a level is never chosen out of order.
  const openPickers = () => NavUtil.navigateScreen(<CountryScreen />);

  const save = async () => {
    const outcome = await provider.createProperty();
    if (!outcome.created) return;
    // The user may have moved on during the wait, and replacing then would remove whatever screen
    // is in front, so the swap happens only if this form is still on top. The toast does not
    // depend on this check.
    if (thisRoute.isOnTop()) NavUtil.replaceScreen(screen('PropertiesScreen'));
    // After the change of screen, so that the toast belongs to the list and outlives this form.
    if (outcome.message) LoadingDialog.showToastNotification(outcome.message);
  };

  return (
    <>
      <CustomAppBar title="Add_property" />
      <main className={styles.screen}>
        <div className={styles.form}>
          <h2 className={styles.heading}>{t('General_Information')}</h2>
          <FromField label="Property_Name" hint="name" controller={provider.nameField} />
          <DropDownField
            label="Property_type"
            hint="Select_Type"
            items={types}
            selected={provider.selectedType === undefined ? -1 : types.indexOf(provider.selectedType)}
            onSelect={(i) => provider.setType(types[i])}
            required
          />
          <DropDownField
            label="Category"
            hint="Select_Categories"
            items={categories.map((c) => c.name ?? '')}
            selected={categories.findIndex((c) => c === provider.selectedCategory)}
            onSelect={(i) => provider.setCategory(categories[i])}
            required
          />
          <FromField label="Address" hint="Type_your_address" controller={provider.addressField} />
          <LocationField label="Country" hint="Select_Country" controller={provider.countryField} onTap={openPickers} />
          <LocationField label="Division" hint="Select_your_division" controller={provider.divisionField} onTap={openPickers} />
          <LocationField label="District" hint="Select_your_district" controller={provider.districtField} onTap={openPickers} />
          <LocationField label="Area" hint="Select_your_area" controller={provider.areaField} onTap={openPickers} />
          <FromField label="Post_Code" hint="Type_post_code" controller={provider.postCodeField} />
          <div className={styles.card}>
            <span className={styles.label}>{t('Image')}</span>
            <button type="button" className={styles.pictureBox} aria-label={t('Choose_picture')} onClick={() => setChoosingMedia(true)}>
              {preview ? (
                <img src={preview} alt="" className={styles.picked} />
              ) : (
                <svg viewBox="0 0 24 24" width="28" height="28" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
                  <path d="M12 5v14M5 12h14" />
                </svg>
              )}
            </button>
          </div>
          <ElevatedButtonWidget caption="Save" onPressed={() => void save()} />
        </div>
      </main>
      {choosingMedia && (
        <MediaPickerDialog choices={PICTURE_SOURCES} onChoose={(source) => void provider.getImage(source)} onClose={() => setChoosingMedia(false)} />
      )}
    </>
  );
}
