import { useRef, useState } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { AmountField } from '../../../../components/AmountField';
import { FromField } from '../../../../components/FromField';
import { ServerText } from '../../../../components/ServerText';
import { AddTransactionProvider, TRANSACTION_TYPES } from '../../../../data/provider/AddTransactionProvider';
import { isSendableAmount } from '../../../../utils/amountText';
import { LoadingDialog } from '../../../../utils/LoadingDialog';
import { NavUtil } from '../../../../utils/NavUtil';
import { useThisRoute } from '../../../../utils/RouteContext';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import { screen } from '../../../screenTable';
import { AddTransactionAttachment } from './AddTransactionAttachment';
import { AddTransactionBillRow } from './AddTransactionBillRow';
import { AddTransactionPickList } from './AddTransactionPickList';
import styles from './AddTransactionScreen.module.css';

const EARLIEST_DAY = '2015-08-01';
const LATEST_DAY = '2101-01-01';

function DateRow({ day, onPick }: { day: string; onPick: (day: string) => void }) {
  const t = useTranslate();
  const picker = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.pick}>
      <span className={styles.label}>
        {t('Date')}
        <span className={styles.required} aria-hidden="true">*</span>
      </span>
      <div className={styles.dateRow}>
        <span>
          <ServerText value={day} maxLines={0} nowrap />
        </span>
        <button type="button" className={styles.calendar} aria-label={t('Choose_date')} onClick={() => picker.current?.showPicker()}>
          <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
            <rect x="3.5" y="5" width="17" height="15" rx="3" />
            <path d="M3.5 10h17M8 3v4M16 3v4" />
          </svg>
        </button>
        <input
          ref={picker}
          type="date"
          className={styles.hiddenPicker}
          tabIndex={-1}
          aria-hidden="true"
          min={EARLIEST_DAY}
          max={LATEST_DAY}
          defaultValue={day}
          onChange={(e) => onPick(e.target.value)}
        />
      </div>
    </div>
  );
}

/** Records one income or expense; the form keeps its values for the life of the app. */
export function AddTransactionScreen() {
  const t = useTranslate();
  const provider = useAppProvider(AddTransactionProvider);
  // Shown again: every row starts on the first category of the current type.
  useState(() => provider.presetRows());
  const thisRoute = useThisRoute();
  const income = provider.transactionType === 'income';
  const titles = income ? provider.incomeTitles : provider.expenseTitles;

  const form = useRef<HTMLDivElement>(null);

  const save = async (): Promise<void> => {
    const amounts = [provider.amountController.text, ...provider.billList.map((row) => row.price)];
    if (!amounts.every(isSendableAmount)) {
      form.current?.querySelector<HTMLInputElement>('[aria-invalid="true"]')?.focus();
      return;
    }
    if ((await provider.createTransaction()) !== 'saved') return;
    LoadingDialog.showToastNotification('transaction add successful');
    // The list reads when it opens, so the new entry is on it.
    if (thisRoute.isOnTop()) NavUtil.replaceScreen(screen('TransactionListScreen'));
  };

  return (
    <>
      <CustomAppBar title="Add_Transaction" />
      <main className={styles.screen}>
        <div className={styles.form} ref={form}>
          <AddTransactionAttachment
            image={provider.pickedImage}
            fileName={provider.pickedFileName}
            hasFile={provider.pickedFile !== undefined}
            onGallery={() => void provider.getImage('gallery')}
            onCamera={() => void provider.getImage('camera')}
            onFile={() => void provider.pickFile()}
          />
          <AddTransactionPickList
            label="Property_Name"
            hint="Select_Property"
            items={provider.properties}
            show={(p) => p.name ?? ''}
            selected={provider.selectedProperty}
            onSelect={(p) => provider.selectProperty(p)}
          />
          <AddTransactionPickList
            label="Transaction_Type"
            items={TRANSACTION_TYPES}
            show={(type) => t(type)}
            selected={provider.transactionType}
            onSelect={(type) => type && provider.selectType(type)}
          />
          <button type="button" className={styles.addBill} onClick={() => (income ? provider.addDynamic() : provider.addExpense())}>
            {t('Add_bill')}
          </button>
          {provider.billList.map((row, i) => (
            <AddTransactionBillRow
              key={i}
              position={i}
              row={row}
              type={provider.transactionType}
              titles={titles}
              onCategory={(title) => provider.selectCategory(i, title)}
              onPrice={(text) => provider.setPrice(i, text)}
            />
          ))}
          <AddTransactionPickList
            label="Tenants_Name"
            hint="Select Tenant"
            items={provider.tenants}
            show={(tenant) => tenant.name ?? ''}
            selected={provider.selectedTenant}
            onSelect={(tenant) => provider.selectTenant(tenant)}
          />
          <DateRow day={provider.selectedDate ?? provider.todayText} onPick={(day) => provider.selectDate(day)} />
          <AmountField
            label="Due"
            hint="Hint_15235328"
            value={provider.amountController.text}
            onAmount={(text) => (provider.amountController.text = text)}
          />
          <AddTransactionPickList
            label="Payment_Type"
            hint="Select payment"
            items={provider.paymentMethods}
            show={(method) => method.name ?? ''}
            selected={provider.selectedPaymentMethod}
            onSelect={(method) => provider.selectPaymentMethod(method)}
          />
          <FromField label="Note" hint="Note" controller={provider.noteController} />
          <ElevatedButtonWidget caption="Save" onPressed={() => void save()} />
        </div>
      </main>
    </>
  );
}
