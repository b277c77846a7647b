// The "Save receipt" press alone, bundled as the web build resolves it: the receipt's script is
// fetched with import() at the press, and its faces (if any) after it, from the page's origin.
import '@/i18n/texts';
import { registerSignedInTexts } from '@/i18n/signed_in_texts';
import type { ReceiptFacts } from '@/modules/payment/receipt/receipt_facts';
import { STATEMENT_RECEIPT } from '@/modules/payment/receipt/receipt_fixtures';
import { receiptLayout } from '@/modules/payment/receipt/receipt_layout';
import { saveReceipt } from '@/modules/payment/receipt/save_receipt';

registerSignedInTexts();

declare global {
  interface Window {
    /** Milliseconds from the press until the file is handed to the browser as a download. */
    pressToDownload(patientName?: string): Promise<number>;
  }
}

window.pressToDownload = async (patientName) => {
  const facts: ReceiptFacts = patientName === undefined ? STATEMENT_RECEIPT : { ...STATEMENT_RECEIPT, patientName };
  const click = HTMLAnchorElement.prototype.click;
  let handedOver = 0;
  // The download link's click is the hand-over; the bench keeps the file out of the downloads.
  HTMLAnchorElement.prototype.click = () => {
    handedOver = performance.now();
  };
  const start = performance.now();
  try {
    await saveReceipt(receiptLayout(facts));
  } finally {
    HTMLAnchorElement.prototype.click = click;
  }
  return handedOver - start;
};
