import type { ReceiptLayout } from './receipt_layout';

/** How long the file's address stays valid after the download is asked for. */
const RELEASE_AFTER_MS = 60_000;

/** A face of the receipt, fetched from the client's own fonts (the browser keeps them: their names carry a hash). */
async function fetchFont(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`The receipt's font ${url} could not be fetched (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

/**
 * In the browser: makes the PDF here and hands it to the browser as a download named after the
 * receipt. The PDF maker is fetched only now, as a script of its own, and with it only the faces
 * the receipt's letters need, so nobody waits for them before or after sign-in. The file is offered through a blob: address on an `<a download>`
 * link, which is released a minute later: nothing of it stays in the page.
 */
export async function saveReceipt(layout: ReceiptLayout): Promise<void> {
  const { receiptPdf } = await import('./receipt_pdf');
  const bytes = await receiptPdf(layout, fetchFont);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = layout.fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
}
