import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ShareAction } from '../../../../components/ShareAction';
import type { Transaction } from '../../../../data/model/Transaction';
import { TransactionDetailsProvider } from '../../../../data/provider/TransactionDetailsProvider';
import { shareFile } from '../../../../platform/shareFile';
import { isRightToLeft, localeController } from '../../../../utils/translations';
import { useScreenProvider } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import { receiptText } from './receipt/receiptText';
import { TransactionDetailsBody } from './TransactionDetailsBody';

/** One transaction; without an id it shows its labels with empty values and asks for nothing. */
export function TransactionsDetailsScreen({ id }: { id?: number }) {
  const t = useTranslate();
  const provider = useScreenProvider(() => new TransactionDetailsProvider(id));
  const transaction = provider.transactionDetailsModel?.lists;

  const shareReceipt = async (tr: Transaction): Promise<void> => {
    // pdf-lib and the receipt's typefaces are fetched only now, never with the app.
    const { makeReceiptPdf } = await import('../../../../platform/receipt');
    const locale = localeController.locale;
    const pdf = await makeReceiptPdf(receiptText(tr, t, locale), isRightToLeft(locale));
    // A copy over a plain ArrayBuffer, which is what a Blob part must be.
    await shareFile([pdf.slice()], `receipt-${tr.invoice?.invoiceNumber ?? tr.id ?? 'transaction'}.pdf`, 'application/pdf');
  };

  return (
    <>
      <CustomAppBar
        title="Transaction_Details"
        actions={transaction && <ShareAction label="Share_receipt" onShare={() => shareReceipt(transaction)} />}
      />
      <TransactionDetailsBody transaction={transaction} />
    </>
  );
}
