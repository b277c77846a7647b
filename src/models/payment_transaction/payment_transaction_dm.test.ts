import { encodeJson } from '@/basekit/utility/json';
import { savedCardAnswer } from '@/test_support/saved_card_fixtures';
import { PaymentModeEnum, PaymentTransactionType } from './payment_enums';
import { PaymentRequestDm } from './payment_request_dm';
import { PaymentTransactionDm } from './payment_transaction_dm';

const statements = new PaymentRequestDm(PaymentTransactionType.patientStatement, 35.75, 812, null, [501, 502]);
const appointment = new PaymentRequestDm(PaymentTransactionType.appointment, 25, 812, 812101);

const [cardWithMode, cardWithoutMode] = savedCardAnswer({ id: '812901' }, { id: '812904', paymentMode: null }).cards;

describe('payment transaction body', () => {
  test.each([
    [
      'credit card, card saved',
      PaymentTransactionDm.forManualEntry(statements, PaymentModeEnum.creditCard, true),
      '{"entityType":"PATIENTSTATEMENT","entityId":null,"patientId":812,"paidAmount":35.75,"billServicePartyMapId":[501,502],' +
        '"paymentMode":"CREDITCARD","creditCardTransactionType":"MANUALENTRY","savedPaymentCardId":null,"isSaveCard":true}',
    ],
    [
      'debit card, card not saved',
      PaymentTransactionDm.forManualEntry(statements, PaymentModeEnum.debitCard, false),
      '{"entityType":"PATIENTSTATEMENT","entityId":null,"patientId":812,"paidAmount":35.75,"billServicePartyMapId":[501,502],' +
        '"paymentMode":"DEBITCARD","creditCardTransactionType":"MANUALENTRY","savedPaymentCardId":null,"isSaveCard":false}',
    ],
    [
      'ACH for an appointment copay',
      PaymentTransactionDm.forManualEntry(appointment, PaymentModeEnum.ach, false),
      '{"entityType":"APPOINTMENT","entityId":812101,"patientId":812,"paidAmount":25.0,"billServicePartyMapId":[],' +
        '"paymentMode":"ACH","creditCardTransactionType":"MANUALENTRY","savedPaymentCardId":null,"isSaveCard":false}',
    ],
    [
      'saved card with its payment mode, for the session patient',
      PaymentTransactionDm.forSavedCard(statements, cardWithMode, 813),
      '{"entityType":"PATIENTSTATEMENT","entityId":null,"patientId":813,"paidAmount":35.75,"billServicePartyMapId":[501,502],' +
        '"paymentMode":"CREDITCARD","creditCardTransactionType":"SAVEDCARD","savedPaymentCardId":812901,"isSaveCard":true}',
    ],
    [
      'saved card without a payment mode',
      PaymentTransactionDm.forSavedCard(appointment, cardWithoutMode, 812),
      '{"entityType":"APPOINTMENT","entityId":812101,"patientId":812,"paidAmount":25.0,"billServicePartyMapId":[],' +
        '"paymentMode":null,"creditCardTransactionType":"SAVEDCARD","savedPaymentCardId":812904,"isSaveCard":true}',
    ],
    [
      'nothing given: every key, as null',
      new PaymentTransactionDm(),
      '{"entityType":null,"entityId":null,"patientId":null,"paidAmount":null,"billServicePartyMapId":null,' +
        '"paymentMode":null,"creditCardTransactionType":null,"savedPaymentCardId":null,"isSaveCard":null}',
    ],
  ])('%s', (_name, body, text) => {
    expect(encodeJson(body.toJson())).toBe(text);
  });

  test.each([
    [35.75, '35.75'],
    [0.1 + 0.2, '0.3'],
    [0.1 + 0.2 + 0.4, '0.7'],
    [234.24999999999997, '234.25'],
    [100, '100.0'],
    [0, '0.0'],
  ])('paid amount %p is sent in whole cents, written %s', (amount, text) => {
    const request = new PaymentRequestDm(PaymentTransactionType.patientStatement, amount, 812, null, [1]);
    const written = encodeJson(PaymentTransactionDm.forManualEntry(request, PaymentModeEnum.ach, false).toJson());
    expect(written).toContain(`"paidAmount":${text},`);
  });
});
