import { switchToLanguage, type LanguagePack } from '@/basekit/utility/i18n';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import type { PaymentOutcome } from '@/utils/payment_in_flight';
import { AMOUNT_TOO_LARGE_TEXT, paymentOutcomeText } from './payment_texts';

const ENGLISH: LanguagePack = { code: 'en', texts: en };
const SPANISH: LanguagePack = { code: 'es', texts: es };
afterEach(() => switchToLanguage(ENGLISH));

describe('what a patient reads about a settled payment', () => {
  it.each<[string, PaymentOutcome, string, string]>([
    [
      'paid, with a receipt id',
      { kind: 'paid', amountCents: 3575, receiptId: 4711 },
      'Your payment of $35.75 was received. Receipt id #:4711',
      'Recibimos su pago de $35.75. Número de recibo: 4711',
    ],
    [
      'paid, without one',
      { kind: 'paid', amountCents: 123456, receiptId: null },
      'Your payment of $1234.56 was received.',
      'Recibimos su pago de $1234.56.',
    ],
    ['not made, no reason', { kind: 'notMade', reason: null }, 'Your payment was not made.', 'Su pago no se realizó.'],
    [
      'not made, the service said why',
      { kind: 'notMade', reason: 'Card declined.' },
      'Your payment was not made. Card declined.',
      'Su pago no se realizó. Card declined.',
    ],
    [
      'not made, refused by the app',
      { kind: 'notMade', reason: AMOUNT_TOO_LARGE_TEXT },
      'Your payment was not made. This amount cannot be paid in the app. Please contact your practice.',
      'Su pago no se realizó. Este monto no se puede pagar en la aplicación. Comuníquese con su consultorio.',
    ],
    [
      'unconfirmed',
      { kind: 'unconfirmed' },
      'We could not confirm your payment. Please check your statements before trying again.',
      'No pudimos confirmar su pago. Revise sus estados de cuenta antes de intentarlo de nuevo.',
    ],
  ])('%s', (_name, outcome, english, spanish) => {
    expect(paymentOutcomeText(outcome)).toBe(english);
    switchToLanguage(SPANISH);
    expect(paymentOutcomeText(outcome)).toBe(spanish);
  });
});
