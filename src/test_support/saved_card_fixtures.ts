import { decodeJson } from '@/basekit/utility/json';
import { SavedPaymentCardResDm } from '@/models/saved_payment_card/saved_payment_card_res_dm';

/**
 * Saved card answers for tests, written as the service writes them: every key in order, integers
 * without a fraction. Values are raw JSON text; an override of null leaves the key out.
 */

const code = (id: number, description: string, value: string) =>
  `{"id":${id},"clientId":41,"lastModifiedDate":1736121600000,"count":0,"isSelectable":true,"description":"${description}","type":"PaymentMode","code":"${value}"}`;

const ENTITY =
  '{"id":812,"language":{"id":1,"clientId":41,"name":"English","code":"en"},' +
  '"sex":{"id":2,"clientId":41,"description":"Female","code":"F"},"clientId":41,"isInsurance":false,"sexId":2,' +
  '"dOB":513648000000,"isSelfPay":false,"isInsured":true,"count":0,"isActive":true,"photoId":7001,"aka":null,' +
  '"chartNumber":"HD-000812","primaryContactPhone":"(217) 555-0142","middleName":null,"lastName":"Marsh",' +
  '"firstName":"Elena","phone":"(217) 555-0142","suffix":null,"prefix":null}';

const CARD_KEYS: readonly (readonly [string, string])[] = [
  ['count', '0'],
  ['addedFromTypeId', '2'],
  ['paymentGatewayAccountId', '7'],
  ['paymentTransactionId', '5001'],
  ['lastModifiedById', '1'],
  ['lastModifiedDate', '1736121600000'],
  ['createdById', '1'],
  ['createdDate', '1736121600000'],
  ['entityTypeId', '1'],
  ['entityId', '812'],
  ['id', '812901'],
  ['entity', ENTITY],
  ['entityType', code(1, 'Patient', 'PATIENT')],
  ['paymentTransaction', '{"id":5001,"clientId":41,"lastModifiedDate":1736121600000,"count":0}'],
  ['paymentMode', code(1, 'Credit card', 'CREDITCARD')],
  ['paymentGatewayAccount', '{"id":7,"clientId":41,"typeId":1,"count":0,"isActive":true,"name":"Demo Gateway"}'],
  [
    'addedFromType',
    '{"id":2,"clientId":41,"lastModifiedDate":1736121600000,"sequence":2,"count":0,"isSelectable":true,"description":"Portal","type":"AddedFromType","code":"PORTAL"}',
  ],
  ['clientId', '41'],
  ['paymentModeId', '1'],
  ['expYear', '2027'],
  ['expMonth', '3'],
  ['cardHolderName', '"Elena Marsh"'],
  ['maskedCardNumber', '"**** **** **** 1111"'],
  ['cardBrand', '"Visa"'],
  ['cardIdentifier', '"tok_demo_812_1"'],
];

/** One saved card as JSON text. */
export function savedCardText(overrides: Readonly<Record<string, string | null>> = {}): string {
  const members = CARD_KEYS.flatMap(([key, value]) => {
    const chosen = key in overrides ? overrides[key] : value;
    return chosen === null ? [] : [`"${key}":${chosen}`];
  });
  return `{${members.join(',')}}`;
}

/** A saved card answer holding these cards (JSON texts), as JSON text. */
export function savedCardAnswerText(cards: readonly string[]): string {
  const n = cards.length;
  return `{"data":{"messages":[],"pagination":{"count":${n},"size":${n},"page":1},"result":[${cards.join(',')}]},"status":"success"}`;
}

/** A saved card answer record with one card per override set. */
export function savedCardAnswer(...cards: Readonly<Record<string, string | null>>[]): SavedPaymentCardResDm {
  return SavedPaymentCardResDm.fromJson(decodeJson(savedCardAnswerText(cards.map((card) => savedCardText(card)))));
}
