import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ShareAction } from '../../../../components/ShareAction';
import type { Transaction } from '../../../../data/model/Transaction';
import { TransactionDetailsProvider } from '../../../../data/provider/TransactionDetailsProvider';
import { shareFile } from '../../../../platform/shareFile';
import { LoadingDialog } from '../../../../utils/LoadingDialog';
import { isRightToLeft, localeController } from '../../../../utils/translations';
import { useScreenProvider } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import { receiptText } from './receipt/receiptText';
import { TransactionDetailsBody } from './TransactionDetailsBody';

const RECEIPT_NEEDS_CONNECTION = 'receipt_needs_connection';

/** One transaction; without an id it shows its labels with empty values and asks for nothing. */
export function TransactionsDetailsScreen({ id }: { id?: number }) {
  const t = useTranslate();
  const provider = useScreenProvider(() => new TransactionDetailsProvider(id));
  const transaction = provider.transactionDetailsModel?.lists;

  const shareReceipt = async (tr: Transaction): Promise<void> => {
    // pdf-lib and the receipt's typefaces are fetched only now, never with the app, and kept
    // after: only the first receipt made offline finds them missing.
    const maker = await import('../../../../platform/receipt').catch(() => undefined);
    if (!maker) return LoadingDialog.showPlainToast(RECEIPT_NEEDS_CONNECTION);
    const locale = localeController.locale;
    let pdf: Uint8Array;
    try {
      pdf = await maker.makeReceiptPdf(receiptText(tr, t, locale), isRightToLeft(locale));
    } catch (error) {
      if (error instanceof maker.PdfFontsUnreachable) return LoadingDialog.showPlainToast(RECEIPT_NEEDS_CONNECTION);
      throw error;
    }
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
