import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { receiptHtml } from './receipt_html';
import type { ReceiptLayout } from './receipt_layout';
import { RECEIPT_PAGE } from './receipt_page_size';

/**
 * On phones: prints the receipt's page to a PDF and opens the share sheet with it, from which the
 * patient saves it to Files, prints it or sends it. Fails when the phone cannot share a file.
 */
export async function saveReceipt(layout: ReceiptLayout): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const { uri } = await printToFileAsync({ html: receiptHtml(layout), width: RECEIPT_PAGE.width, height: RECEIPT_PAGE.height });
  await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: layout.title });
}
