import { CustomCubit, CustomCubitStateError, CustomCubitStateLoaded } from '@/basekit/base/custom';
import { BaseException } from '@/basekit/utility/base_exception';
import { setConnectivityProbe } from '@/basekit/utility/network';
import { PaymentModeEnum, PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { refusalAnswerText, transactionAnswerText } from '@/test_support/payment_fixtures';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import { PaymentTransactionDm } from '@/models/payment_transaction/payment_transaction_dm';
import type { PaymentTransactionResponseDm } from '@/models/payment_transaction/payment_transaction_response_dm';
import { savedCardAnswerText, savedCardText } from '@/test_support/saved_card_fixtures';
import { type Answer as ServerAnswer, answerWith, failureOf, localServerPerFile } from '@/test_support/local_http_server';
import { PaymentProvider } from '@/modules/payment/provider/payment_provider';
import { MemoryDeviceSlot } from '@/basekit/utility/device_slot';
import { PaymentIntentRecords } from './payment_intent_records';
import { PaymentTransactionRepo } from './payment_transaction_repository';
import { SavedCardRepo } from './saved_card_repository';
import { setSession } from '@/test_support/session';
import { paymentsSettled, type PaymentOutcome } from '@/utils/payment_in_flight';

type Answer = ServerAnswer | 'drop';

const COULD_NOT_CONNECT = 'Could not connect to the server. Wait for some time.';
const UNCONFIRMED = 'We could not confirm your payment. Please check your statements before trying again.';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const SESSION_HEADERS = ['accept', 'accept-language', 'content-type', 'x-requestargs', 'x-token'];
const json = (body: string): Answer => ({ status: 200, type: 'application/json', body });

let answer: Answer;

const server = localServerPerFile((_request, res) => {
  // The request arrived and may have been acted on; the connection closes with no reply.
  answerWith(res, answer);
});
beforeEach(() => {
  setConnectivityProbe(async () => true);
  setSession({ token: 'session-token', currentPatientId: 812 });
});

const provider = () => new PaymentProvider(server.url);

/** Intents kept in a store of their own, as on a device that has paid nothing yet. */
function freshIntents(slot = new MemoryDeviceSlot()): PaymentIntentRecords {
  return new PaymentIntentRecords(() => slot);
}

function headerNames(rawHeaders: string[]): string[] {
  return rawHeaders
    .filter((_, i) => i % 2 === 0)
    .map((name) => name.toLowerCase())
    .filter((name) => SESSION_HEADERS.includes(name));
}

describe('saved cards', () => {
  test('asks for the session patient with the session headers and reads the cards', async () => {
    answer = json(savedCardAnswerText([savedCardText(), savedCardText({ id: '812902' })]));
    const record = await new SavedCardRepo(provider()).fetchData();

    const sent = server.requests[0];
    expect([sent.method, sent.url, sent.body]).toEqual(['GET', '/api/didoravizi/savedpaymentcard?patientId=812', '']);
    expect(headerNames(sent.rawHeaders)).toEqual(SESSION_HEADERS);
    expect(sent.headers['x-requestargs']).toBe('DidoravIzi;0.0.1;Appointments;4140613898477');
    expect(sent.headers['x-token']).toBe('session-token');
    expect(record.cards.map((card) => card.id)).toEqual([812901, 812902]);
  });

  test.each<[string, Answer | 'offline', string]>([
    ['a server failure', { status: 503, type: 'text/html', body: '<h1>down</h1>' }, COULD_NOT_CONNECT],
    ['no connection', 'offline', 'No Internet Connection'],
    ['an unreadable card', json(savedCardAnswerText([savedCardText({ expMonth: '"03"' })])), "The practice's reply could not be read."],
    ['a body that is not JSON', { status: 200, type: 'text/plain', body: 'busy' }, "The practice's reply could not be read."],
    // Only "success" lists cards, as on every other path.
    [
      'a "fail" status with its cards',
      json(
        savedCardAnswerText([savedCardText()])
          .replace('"messages":[]', '"messages":[{"description":"Patient not found","code":"X"}]')
          .replace('"success"', '"fail"'),
      ),
      'Patient not found',
    ],
    ['an answer without a status', json('{"data":{"messages":[],"result":[]}}'), 'Error'],
  ])('%s reaches the holder as a refusal with its text', async (_name, given, text) => {
    if (given === 'offline') setConnectivityProbe(async () => false);
    else answer = given;
    const failure = await failureOf(new SavedCardRepo(provider()).fetchData());
    expect(failure).toBeInstanceOf(BaseException);
    expect((failure as BaseException).messageValue).toBe(text);
  });
});

describe('payment transaction', () => {
  const request = new PaymentRequestDm(PaymentTransactionType.patientStatement, 0.1 + 0.2, 812, null, [812701, 812702]);
  const body = PaymentTransactionDm.forManualEntry(request, PaymentModeEnum.creditCard, true);

  test('posts the body exactly as written, in whole cents, with the session headers and a payment key', async () => {
    answer = json(transactionAnswerText({ pageURL: 'http://127.0.0.1:1/gateway/pay/1?key=k', receiptId: null }));
    const record = await new PaymentTransactionRepo(provider(), freshIntents()).fetchData(body);

    const sent = server.requests[0];
    expect([sent.method, sent.url]).toEqual(['POST', '/api/didoravizi/paymenttransaction']);
    expect(sent.headers['idempotency-key']).toMatch(UUID);
    expect(sent.body).toBe(
      '{"entityType":"PATIENTSTATEMENT","entityId":null,"patientId":812,"paidAmount":0.3,' +
        '"billServicePartyMapId":[812701,812702],"paymentMode":"CREDITCARD","creditCardTransactionType":"MANUALENTRY",' +
        '"savedPaymentCardId":null,"isSaveCard":true}',
    );
    expect(headerNames(sent.rawHeaders)).toEqual(SESSION_HEADERS);
    expect(record.data?.result?.pageURL).toBe('http://127.0.0.1:1/gateway/pay/1?key=k');
  });

  // What the patient reads in the "ERROR" alert for each way a payment can fail.
  test.each<[string, Answer, string]>([
    ['a refusal', json(refusalAnswerText('The card was declined.')), 'The card was declined.'],
    ['a refusal without messages', json('{"data":{"messages":[]},"status":"fail"}'), 'Error'],
    ['a refusal whose messages are texts', json('{"data":{"messages":["declined"]},"status":"fail"}'), 'Error'],
    // The service may have charged: the patient is told to look before paying again.
    ['a server failure', { status: 500, type: 'application/json', body: refusalAnswerText('ignored') }, UNCONFIRMED],
    ['a gateway failure', { status: 503, type: 'text/html', body: '<h1>down</h1>' }, UNCONFIRMED],
    ['a dropped connection', 'drop', UNCONFIRMED],
    ['a refused request of the client', { status: 404, type: 'text/html', body: 'no' }, COULD_NOT_CONNECT],
    [
      'an unreadable answer',
      json(transactionAnswerText().replace('"receiptId":4711', '"receiptId":"4711"')),
      "The practice's reply could not be read.",
    ],
  ])('%s', async (_name, given, text) => {
    answer = given;
    const holder = new CustomCubit<PaymentTransactionResponseDm, PaymentTransactionDm>(
      new PaymentTransactionRepo(provider(), freshIntents()),
    );
    await holder.fetchData({ data: body });
    expect(holder.state).toBeInstanceOf(CustomCubitStateError);
    expect((holder.state as CustomCubitStateError).message).toBe(text);
  });

  test('a body above $999,999.99 never leaves the device, and keeps no intent', async () => {
    const slot = new MemoryDeviceSlot();
    const large = PaymentTransactionDm.forManualEntry(
      new PaymentRequestDm(PaymentTransactionType.patientStatement, 1000000, 812, null, [812701]),
      PaymentModeEnum.ach,
      false,
    );
    const failure = await failureOf(new PaymentTransactionRepo(provider(), freshIntents(slot)).fetchData(large));
    expect(failure).toStrictEqual(new BaseException('This amount cannot be paid in the app. Please contact your practice.'));
    expect(server.requests).toHaveLength(0);
    expect(slot.text).toBeNull();
  });

  test('a manual entry answered with a status other than "fail" is accepted: its page opens', async () => {
    answer = json(transactionAnswerText({ pageURL: 'http://127.0.0.1:1/p' }).replace('"status":"success"}', '"status":"pending"}'));
    const record = await new PaymentTransactionRepo(provider(), freshIntents()).fetchData(body);
    expect(record.data?.result?.pageURL).toBe('http://127.0.0.1:1/p');
  });

  test('only a refusal is a BaseException; the executor failure passes on as its own text', async () => {
    answer = json(refusalAnswerText('Declined'));
    const refusal = await failureOf(new PaymentTransactionRepo(provider(), freshIntents()).fetchData(body));
    expect(refusal).toStrictEqual(new BaseException('Declined'));
    expect((refusal as BaseException).messageValue).toBe('Declined');

    setConnectivityProbe(async () => false);
    const offline = await failureOf(new PaymentTransactionRepo(provider(), freshIntents()).fetchData(body));
    expect(offline).not.toBeInstanceOf(BaseException);
    expect(String(offline)).toBe('No Internet Connection');
  });

  test('an accepted payment is loaded, and a holder started without a body sends nothing', async () => {
    answer = json(transactionAnswerText());
    const holder = new CustomCubit<PaymentTransactionResponseDm, PaymentTransactionDm>(
      new PaymentTransactionRepo(provider(), freshIntents()),
    );
    await holder.fetchData({ data: body });
    expect(holder.state).toBeInstanceOf(CustomCubitStateLoaded);
    expect(server.requests).toHaveLength(1);

    // @ts-expect-error a payment holder is never started without its body; were one forced, it still sends nothing
    await holder.fetchData();
    expect(holder.state).toBeInstanceOf(CustomCubitStateError);
    expect(server.requests).toHaveLength(1);
  });

  describe('the payment key', () => {
    const appointmentBody = PaymentTransactionDm.forManualEntry(
      new PaymentRequestDm(PaymentTransactionType.appointment, 10.5, 812, 812101),
      PaymentModeEnum.creditCard,
      false,
    );
    const ACCEPTED = json(transactionAnswerText());
    const REFUSED = json(refusalAnswerText('Declined'));
    const LOST: Answer = { status: 502, type: 'text/html', body: 'bad gateway' };

    const savedCardBody = new PaymentTransactionDm({
      ...body,
      paymentMode: 'CREDITCARD',
      creditCardTransactionType: 'SAVEDCARD',
      savedPaymentCardId: 812901,
      isSaveCard: true,
    });
    const DECLINED = json(transactionAnswerText({ statusCode: 'Declined', statusDescription: 'Declined by the issuer.' }));
    const DECLINED_LOWER = json(transactionAnswerText({ statusCode: 'declined' }));
    const AUTHORIZED = json(transactionAnswerText({ statusCode: 'Authorized' }));
    const PENDING = json(transactionAnswerText().replace('"status":"success"}', '"status":"pending"}'));

    type Step = [PaymentTransactionDm | 'offline' | 'restart', Answer];

    /**
     * Sends each step's body under the step's answer, and gives the key each request carried. A
     * restart is a new process on the same device: a new repository over the same store.
     */
    async function keysSent(steps: Step[]): Promise<string[]> {
      const slot = new MemoryDeviceSlot();
      let repo = new PaymentTransactionRepo(provider(), freshIntents(slot));
      let unsent = 0;
      for (const [sent, given] of steps) {
        if (sent === 'restart') {
          repo = new PaymentTransactionRepo(provider(), freshIntents(slot));
          unsent += 1;
          continue;
        }
        setConnectivityProbe(async () => sent !== 'offline');
        answer = given;
        if (sent === 'offline') unsent += 1;
        await repo.fetchData(sent === 'offline' ? body : sent).catch(() => undefined);
      }
      expect(server.requests).toHaveLength(steps.length - unsent);
      return server.requests.map((request) => String(request.headers['idempotency-key']));
    }

    // Letters stand for distinct keys, in the order they first appear.
    test.each<[string, Step[], string]>([
      [
        'every retry of an unanswered payment carries the same key',
        [
          [body, LOST],
          [body, 'drop'],
          [body, ACCEPTED],
        ],
        'AAA',
      ],
      [
        'nothing sent while offline: the retry keeps the key',
        [
          [body, LOST],
          ['offline', ACCEPTED],
          [body, ACCEPTED],
        ],
        'AA',
      ],
      [
        'a payment that went through ends its key',
        [
          [body, ACCEPTED],
          [body, ACCEPTED],
        ],
        'AB',
      ],
      [
        'a refusal ends its key: nothing was charged',
        [
          [body, REFUSED],
          [body, ACCEPTED],
        ],
        'AB',
      ],
      [
        'another intent gets its own key; going back to the first is the first again',
        [
          [body, LOST],
          [appointmentBody, LOST],
          [body, LOST],
        ],
        'ABA',
      ],
      [
        'an unanswered payment keeps its key across a restart',
        [
          [savedCardBody, 'drop'],
          ['restart', ACCEPTED],
          [savedCardBody, ACCEPTED],
          [savedCardBody, ACCEPTED],
        ],
        'AAB',
      ],
      [
        'a saved-card answer that does not say paid keeps its key: paying again is a retry',
        [
          [savedCardBody, AUTHORIZED],
          [savedCardBody, PENDING],
          [savedCardBody, ACCEPTED],
          [savedCardBody, ACCEPTED],
        ],
        'AAAB',
      ],
      [
        'a declined card ends its key, in any case: the next try is a new intent',
        [
          [savedCardBody, DECLINED],
          [savedCardBody, DECLINED_LOWER],
          [savedCardBody, ACCEPTED],
        ],
        'ABC',
      ],
      [
        "a manual entry's gateway page ends its key, whatever its status says",
        [
          [body, PENDING],
          [body, ACCEPTED],
        ],
        'AB',
      ],
    ])('%s', async (_name, steps, pattern) => {
      const keys = await keysSent(steps);
      keys.forEach((key) => expect(key).toMatch(UUID));
      const letters = keys.map((key) => String.fromCharCode(65 + [...new Set(keys)].indexOf(key)));
      expect(letters.join('')).toBe(pattern);
    });
  });
});

describe('a device that will not keep the payment key', () => {
  const request = new PaymentRequestDm(PaymentTransactionType.patientStatement, 234.25, 812, null, [812701]);
  const body = PaymentTransactionDm.forManualEntry(request, PaymentModeEnum.creditCard, false);

  test.each([
    ['is full', { read: async () => null, write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) }],
    ['fails', { read: () => Promise.reject(new Error('broken')), write: async () => undefined }],
  ])('sends nothing when its store %s, and says why', async (_name, slot) => {
    answer = json(transactionAnswerText());
    const cubit = new CustomCubit(new PaymentTransactionRepo(provider(), new PaymentIntentRecords(() => slot)));
    await cubit.fetchData({ data: body });
    expect(server.requests).toHaveLength(0);
    expect(cubit.state).toBeInstanceOf(CustomCubitStateError);
    expect((cubit.state as CustomCubitStateError).message).toBe(
      'This payment cannot be started on this device. Please free some space or try another browser.',
    );
    cubit.close();
  });
});

describe('what a payment came to, as a sign-out that waited for it learns', () => {
  const request = new PaymentRequestDm(PaymentTransactionType.patientStatement, 35.75, 812, null, [812701]);
  const manual = PaymentTransactionDm.forManualEntry(request, PaymentModeEnum.ach, false);
  const saved = new PaymentTransactionDm({
    ...manual,
    creditCardTransactionType: 'SAVEDCARD',
    savedPaymentCardId: 812901,
    isSaveCard: true,
  });

  test.each<[string, PaymentTransactionDm, Answer | 'offline', PaymentOutcome]>([
    [
      'a captured saved card',
      saved,
      json(transactionAnswerText({ receiptId: 4711 })),
      { kind: 'paid', amountCents: 3575, receiptId: 4711 },
    ],
    [
      'a captured saved card without receipt',
      saved,
      json(transactionAnswerText({ receiptId: null })),
      { kind: 'paid', amountCents: 3575, receiptId: null },
    ],
    ['a refusal', saved, json(refusalAnswerText('Card expired')), { kind: 'notMade', reason: 'Card expired' }],
    ['no connection: nothing sent', saved, 'offline', { kind: 'notMade', reason: 'No Internet Connection' }],
    ['"success" short of "Captured"', saved, json(transactionAnswerText({ statusCode: 'Authorized' })), { kind: 'unconfirmed' }],
    [
      'a declined card',
      saved,
      json(transactionAnswerText({ statusCode: 'DECLINED', statusDescription: 'Declined by the issuer.' })),
      { kind: 'notMade', reason: 'Declined by the issuer.' },
    ],
    ['a status neither "success" nor "fail"', saved, json('{"data":{"messages":[]},"status":"pending"}'), { kind: 'unconfirmed' }],
    ['a lost answer', saved, 'drop', { kind: 'unconfirmed' }],
    ['an unreadable answer', saved, json('{"status":7}'), { kind: 'unconfirmed' }],
    [
      "a manual entry's gateway page: nothing charged yet",
      manual,
      json(transactionAnswerText({ pageURL: 'http://127.0.0.1:1/p' })),
      { kind: 'notMade', reason: null },
    ],
  ])('%s', async (_name, sent, given, outcome) => {
    if (given === 'offline') setConnectivityProbe(async () => false);
    else answer = given;
    const payment = new PaymentTransactionRepo(provider(), freshIntents()).fetchData(sent).catch(() => undefined);
    const settled = paymentsSettled();
    await payment;
    expect(await settled).toEqual([outcome]);
  });
});
