import { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import { paymentRequestOf, paymentRequestParams } from './route_params';

describe('the payment route argument', () => {
  test.each([
    ['an appointment', new PaymentRequestDm(PaymentTransactionType.appointment, 35.75, 812, 812001, [])],
    [
      'statement lines, in the order chosen',
      new PaymentRequestDm(PaymentTransactionType.patientStatement, 0.30000000000000004, 813, null, [7, 3, 5]),
    ],
    ['no patient', new PaymentRequestDm(PaymentTransactionType.patientStatement, 120, null)],
  ])('%s goes through the navigation state as plain data and comes back the same', (_name, request) => {
    const params = paymentRequestParams(request);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // A copy of the state (kept, restored) reads back as the same request, key order included.
    const copied = JSON.parse(JSON.stringify(params));
    expect(JSON.stringify(params)).toBe(JSON.stringify(request));
    const back = paymentRequestOf(copied);
    expect(back).toBeInstanceOf(PaymentRequestDm);
    expect(back).toStrictEqual(request);
  });

  test('the argument holds its own copy of the chosen lines', () => {
    const lines = [7, 3];
    const params = paymentRequestParams(new PaymentRequestDm(PaymentTransactionType.patientStatement, 10, 812, null, lines));
    lines.push(9);
    expect(params.billServicePartyMapIds).toEqual([7, 3]);
  });
});
