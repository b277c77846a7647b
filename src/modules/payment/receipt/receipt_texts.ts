import { currentLanguage } from '@/basekit/utility/i18n';
import { t } from '@/i18n/texts';

/** The receipt's language tag per client language: the practice and its dollars are American. */
const RECEIPT_LANGUAGES: Readonly<Record<string, string>> = { en: 'en-US', es: 'es-US' };

/** The BCP 47 language of a receipt made now: the client's language, as the receipt's texts are. */
export function receiptLanguage(): string {
  return RECEIPT_LANGUAGES[currentLanguage()] ?? 'en-US';
}

/**
 * Every text of the receipt and of its button, in one place and in the client's current
 * language: asked for when a receipt is made or its button drawn, never kept from before.
 */
export function receiptTexts() {
  return {
    saveButton: t('receipt.saveButton'),
    saving: t('receipt.saving'),
    saveFailed: t('receipt.saveFailed'),
    notKept: t('receipt.notKept'),
    title: t('receipt.title'),
    patient: t('receipt.patient'),
    paidFrom: t('receipt.paidFrom'),
    guarantorAccount: t('receipt.guarantorAccount'),
    receiptId: t('receipt.receiptId'),
    dateTime: t('receipt.dateTime'),
    amount: t('receipt.amount'),
    card: t('receipt.card'),
    statementsHeading: t('receipt.statementsHeading'),
    serviceDate: t('receipt.serviceDate'),
    service: t('receipt.service'),
    provider: t('receipt.provider'),
    lineAmount: t('receipt.lineAmount'),
    total: t('receipt.total'),
    appointmentHeading: t('receipt.appointmentHeading'),
    location: t('receipt.location'),
    copay: t('receipt.copay'),
    copayPaid: t('receipt.copayPaid'),
  };
}

export type ReceiptTexts = ReturnType<typeof receiptTexts>;

/** "Visa ending 4242": the card's brand (or "Card") and, when known, its last four digits. */
export function cardEndingText(brand: string, lastFour: string): string {
  return t('receipt.cardEnding', { brand, lastFour });
}
