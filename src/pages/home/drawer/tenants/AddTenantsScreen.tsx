/*
 * Lets the user enter a new tenant with an attached document, a property, dates and amounts, then
 * submits it through `TenantProvider`. The entries live in the provider's text controllers and
 * selections, not in this component, which keeps just the open state of the media dialog. That is
 * why the form has to be reset on opening, before anything is typed. Submitting checks both
 * amounts first and calls the provider only when they can be sent.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { DateField } from '../../../../components/DateField';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { AmountField } from '../../../../components/AmountField';
import { FromField } from '../../../../components/FromField';
import { MediaPickerDialog, type MediaChoice } from '../../../../components/MediaPickerDialog';
import { TenantProvider } from '../../../../data/provider/TenantProvider';
import type { TextController } from '../../../../utils/TextController';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useNotifier } from '../../../../utils/useNotifier';
import { isSendableAmount } from '../../../../utils/amountText';
import { useTranslate } from '../../../../utils/useTranslate';
import { ChoiceField, ownChoices } from './ChoiceField';
import { RENT_TYPES } from './rentTypes';
import styles from './TenantForm.module.css';
import { useCloseAfterSave } from './useCloseAfterSave';

/**
 * Has the same order as `RENT_TYPES`, so an index picked in the list can be used on that array
 * directly.
 */
const RENT_CHOICES = ownChoices(RENT_TYPES);
import { useObjectUrl } from '../../../../utils/useObjectUrl';

/**
 * The earliest and latest days both date fields accept, written as year-month-day.
 */
const MOVE_MIN = '2015-08-01';
const MOVE_MAX = '2101-01-01';

/**
 * Shows one of three things: the name of a picked file, else a preview of a picked image, else a
 * plus sign. A file wins when the provider holds both.
 */
function DocumentBox({ provider, onTap }: { provider: TenantProvider; onTap: () => void }) {
  const t = useTranslate();
  // The hook must run on every render, so the condition sits in its argument. Passing undefined
  // while a file is picked avoids making a URL for an image that is not shown.
  const preview = useObjectUrl(provider.pickedFile ? undefined : provider.pickedImage?.file);
  let shown;
  if (provider.pickedFile) shown = <span className={styles.fileName}>{provider.pickedFileName}</span>;
  else if (preview) shown = <img src={preview} alt="" />;
  else
    shown = (
      <svg viewBox="0 0 24 24" width="28" height="28" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" aria-hidden="true">
        <path d="M12 5v14M5 12h14" />
      </svg>
    );
  return (
    <button type="button" className={styles.documentBox} aria-label={t('Add_document')} onClick={onTap}>
      {shown}
    </button>
  );
}

/** A move date: the day picked, else today, which is shown but not sent. */
function MoveDateField({ label, field, today }: { label: string; field: TextController; today: string }) {
  // Listens to the controller, because a pick writes to `field.text` and changes no React state
  // that would redraw the date.
  const { text } = useNotifier(field);
  // `||` rather than `??`, since a date not yet picked is an empty string. Showing `today` leaves
  // the controller empty.
  return <DateField label={label} shown={text || today} min={MOVE_MIN} max={MOVE_MAX} onPick={(date) => (field.text = date)} />;
}

/** The add-tenant form; each opening starts empty, with today's dates and "Monthly". */
export function AddTenantsScreen() {
  const provider = useAppProvider(TenantProvider);
  const { fields } = provider.texts;
  const [choosing, setChoosing] = useState(false);
  // A layout effect runs before the browser paints, so entries left in the provider from an
  // earlier opening do not flash up. The reset comes first and the loading of properties is then
  // started without waiting for it.
  useLayoutEffect(() => {
    provider.resetForm();
    void provider.getTenantProperties();
  }, [provider]);
  // Limits the search for an invalid input to this form.
  const form = useRef<HTMLDivElement>(null);
  // The result tells the closing hook how the save went: what `addTenant` returns, or false when
  // nothing was sent.
  const submit = useCloseAfterSave(async () => {
    if (isSendableAmount(fields.advanceAmount.text) && isSendableAmount(fields.rentAmount.text)) return provider.addTenant();
    // `querySelector` finds the first match in document order, so with both amounts invalid the
    // focus goes to the advance amount, which stands above the rent. If no field is marked,
    // nothing is focused.
    form.current?.querySelector<HTMLInputElement>('[aria-invalid="true"]')?.focus();
    return false;
  });

  // The drop-down works with positions in this array, so the selected property is looked up by
  // identity. With none selected it gets -1, and `ChoiceField` shows a blank, disabled entry until
  // one is picked.
  const properties = provider.tenantProperties;
  // Any choice other than 'file' is an image source and is passed on to `getImage` as it is.
  const choose = (choice: MediaChoice) => {
    if (choice === 'file') void provider.pickFile();
    else void provider.getImage(choice);
  };
  return (
    <>
      <CustomAppBar title="Add_Tenants" />
      <main className={styles.screen}>
        <div className={styles.scroll}>
          <div className={styles.form} ref={form}>
            <DocumentBox provider={provider} onTap={() => setChoosing(true)} />
            <FromField label="name" hint="name" controller={fields.name} />
            <FromField label="Email" hint="example_email" inputMode="email" controller={fields.email} />
            <FromField label="Phone" hint="01xxxxxxxxxx" inputMode="tel" controller={fields.phone} />
            <ChoiceField
              label="Properties"
              options={properties.map((p) => ({ value: p.name ?? '' }))}
              selected={provider.selectedProperty ? properties.indexOf(provider.selectedProperty) : -1}
              onSelect={(i) => provider.onPropertySelect(properties[i])}
            />
            <MoveDateField label="Move_In_Date" field={fields.moveIn} today={provider.todayText} />
            <MoveDateField label="Move_out_Date" field={fields.moveOut} today={provider.todayText} />
            <AmountField label="Advance_Amount" hint="Hint_1000" value={fields.advanceAmount.text} onAmount={(text) => (fields.advanceAmount.text = text)} />
            <ChoiceField
              label="Rent_Type"
              options={RENT_CHOICES}
              selected={RENT_TYPES.indexOf(provider.rentType)}
              onSelect={(i) => provider.setRentType(RENT_TYPES[i])}
            />
            <AmountField label="Rent_Amount" hint="Hint_1000" value={fields.rentAmount.text} onAmount={(text) => (fields.rentAmount.text = text)} />
          </div>
        </div>
        <div className={styles.bottomBar}>
          <ElevatedButtonWidget caption="Submit" onPressed={submit} />
        </div>
      </main>
      {choosing && <MediaPickerDialog onChoose={choose} onClose={() => setChoosing(false)} />}
    </>
  );
}
