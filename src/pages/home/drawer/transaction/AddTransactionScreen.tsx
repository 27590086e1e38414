/*
 * Builds the form for one income or expense on top of `AddTransactionProvider`, which holds the
 * values, the choices and the picked attachment. Fields read from the provider and write back
 * through its methods or text controllers, so this component keeps no copy of them. Saving first
 * checks the amounts, then lets the provider create the transaction, and only on 'saved' moves on
 * to the list and shows the toast.
 */
import { useRef, useState } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { DateField } from '../../../../components/DateField';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { AmountField } from '../../../../components/AmountField';
import { FromField } from '../../../../components/FromField';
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

/**
 * The range the date field offers, written as year-month-day.
 */
const EARLIEST_DAY = '2015-08-01';
const LATEST_DAY = '2101-01-01';

/** Records one income or expense; the form keeps its values for the life of the app. */
export function AddTransactionScreen() {
  const t = useTranslate();
  const provider = useAppProvider(AddTransactionProvider);
  // Shown again: every row starts on the first category of the current type.
  useState(() => provider.presetRows());
  // The handle of this form's own route; `save` needs it to tell whether the form is still the
  // screen in front.
  const thisRoute = useThisRoute();
  // Decides which titles the rows offer and which provider method the "Add_bill" button calls.
  const income = provider.transactionType === 'income';
  const titles = income ? provider.incomeTitles : provider.expenseTitles;

  // Wraps all the fields, so that `save` can look for an invalid one among them.
  const form = useRef<HTMLDivElement>(null);

  const save = async (): Promise<void> => {
    // The due amount and the price of every row, so a form with two rows gives three values. A
    // price may be undefined; `isSendableAmount` decides on that too.
    const amounts = [provider.amountController.text, ...provider.billList.map((row) => row.price)];
    // One amount that cannot be sent stops the whole save before the provider is called.
    if (!amounts.every(isSendableAmount)) {
      // Takes the first marked field in document order. The category rows stand above the due
      // amount, so a bad price gets the focus before a bad due amount. If no field is marked,
      // nothing is focused.
      form.current?.querySelector<HTMLInputElement>('[aria-invalid="true"]')?.focus();
      return;
    }
    // Any result other than 'saved' leaves the form open with its values. During the wait the user
    // may have left or opened another screen, so the form is replaced only while it is on top; the
    // toast is shown in either case.
    if ((await provider.createTransaction()) !== 'saved') return;
    // The list reads when it opens, so the new entry is on it.
    if (thisRoute.isOnTop()) NavUtil.replaceScreen(screen('TransactionListScreen'));
    // After the change of screen, so that the toast belongs to the list and outlives this form.
    LoadingDialog.showToastNotification('transaction add successful');
  };

  // Rows are addressed by position: the second row calls `selectCategory(1, …)` and `setPrice(1,
  // …)`, so the order of `billList` must match what is drawn. The date falls back to `todayText`
  // both as shown text and as value, so an untouched form already displays a day.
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
          <DateField
            className={styles.pick}
            label="Date"
            shown={provider.selectedDate ?? provider.todayText}
            value={provider.selectedDate ?? provider.todayText}
            min={EARLIEST_DAY}
            max={LATEST_DAY}
            onPick={(day) => provider.selectDate(day)}
          />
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
