import { useLayoutEffect, useState } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { DateField } from '../../../../components/DateField';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { AmountField } from '../../../../components/AmountField';
import { FromField } from '../../../../components/FromField';
import { MediaPickerDialog, type MediaChoice } from '../../../../components/MediaPickerDialog';
import { TenantProvider } from '../../../../data/provider/TenantProvider';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { isSendableAmount } from '../../../../utils/amountText';
import { useTranslate } from '../../../../utils/useTranslate';
import { ChoiceField } from './ChoiceField';
import { RENT_TYPES } from './rentTypes';
import styles from './TenantForm.module.css';
import { useCloseAfterSave } from './useCloseAfterSave';
import { useObjectUrl } from '../../../../utils/useObjectUrl';

const MOVE_MIN = '2015-08-01';
const MOVE_MAX = '2101-01-01';

function DocumentBox({ provider, onTap }: { provider: TenantProvider; onTap: () => void }) {
  const t = useTranslate();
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

/** The add-tenant form; each opening starts empty, with today's dates and "Monthly". */
export function AddTenantsScreen() {
  const provider = useAppProvider(TenantProvider);
  const [choosing, setChoosing] = useState(false);
  useLayoutEffect(() => {
    provider.resetForm();
    void provider.getTenantProperties();
  }, [provider]);
  const submit = useCloseAfterSave(async () =>
    isSendableAmount(provider.tenantBody.advanceAmount) && isSendableAmount(provider.tenantBody.rentAmount) ? provider.addTenant() : false,
  );

  const body = provider.tenantBody;
  const properties = provider.tenantProperties;
  const choose = (choice: MediaChoice) => {
    if (choice === 'file') void provider.pickFile();
    else void provider.getImage(choice);
  };
  return (
    <>
      <CustomAppBar title="Add_Tenants" />
      <main className={styles.screen}>
        <div className={styles.scroll}>
          <div className={styles.form}>
            <DocumentBox provider={provider} onTap={() => setChoosing(true)} />
            <FromField label="name" hint="name" onChange={(name) => provider.setBody({ name })} />
            <FromField label="Email" hint="example_email" inputMode="email" onChange={(email) => provider.setBody({ email })} />
            <FromField label="Phone" hint="01xxxxxxxxxx" inputMode="tel" onChange={(phone) => provider.setBody({ phone })} />
            <ChoiceField
              label="Properties"
              options={properties.map((p) => p.name ?? '')}
              asReceived
              selected={provider.selectedProperty ? properties.indexOf(provider.selectedProperty) : -1}
              onSelect={(i) => provider.onPropertySelect(properties[i])}
            />
            <DateField label="Move_In_Date" shown={body.moveIn ?? provider.todayText} min={MOVE_MIN} max={MOVE_MAX} onPick={(date) => provider.moveInDate(date)} />
            <DateField label="Move_out_Date" shown={body.moveOut ?? provider.todayText} min={MOVE_MIN} max={MOVE_MAX} onPick={(date) => provider.moveOutDate(date)} />
            <AmountField label="Advance_Amount" hint="Hint_1000" value={body.advanceAmount ?? ''} onAmount={(advanceAmount) => provider.setBody({ advanceAmount })} />
            <ChoiceField
              label="Rent_Type"
              options={[...RENT_TYPES]}
              selected={RENT_TYPES.indexOf(body.rentType === 'Yearly' ? 'Yearly' : 'Monthly')}
              onSelect={(i) => provider.setBody({ rentType: RENT_TYPES[i] })}
            />
            <AmountField label="Rent_Amount" hint="Hint_1000" value={body.rentAmount ?? ''} onAmount={(rentAmount) => provider.setBody({ rentAmount })} />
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
