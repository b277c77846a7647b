import * as fc from 'fast-check';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import { decodeJson, FormatError, isJsonObject, MAX_INSTANT_MS, type JsonValue } from '@/basekit/utility/json';
import { BillingDm } from '@/modules/billing/model/billing_dm';
import { DEMO_SAVED_CARD_IDS } from '../../server/seed';
import type { RunningDemoService } from '../../server/start_service';
import { REQUEST_ARGS, startTestService, TestClient } from '../../server/test_support';
import { AppointmentsModel } from './appointment_model';
import { BalanceModel } from './balance_model';
import { MedicationModel } from './medication_model';
import { PatientLive } from './patient_live';
import { PaymentTransactionResponseDm } from './payment_transaction/payment_transaction_response_dm';
import { SavedPaymentCardResDm } from './saved_payment_card/saved_payment_card_res_dm';

/**
 * Every reply reader, fed replies the demo service really sends and then mutated (a value swapped
 * in the tree, a number's text rewritten, characters edited) or made up from the readers' own keys.
 * A reader must give a record or its FormatError, and a record must hold only numbers the client
 * can show and send back: finite, ids exact, instants a date can hold.
 *
 * REPLY_READER_RUNS raises the number of runs per reader and kind for a long run.
 */
const RUNS = Number(process.env.REPLY_READER_RUNS ?? 150);

type Reader = (value: unknown) => object;
const readers: { name: string; read: Reader; fetch: (client: TestClient) => Promise<string> }[] = [
  {
    name: 'sign-in',
    read: (value) => PatientLive.fromJson(value),
    fetch: async (client) => (await client.signInReply({ userName: 'demo.guarantor', password: 'Halvena2026!' })).text,
  },
  {
    name: 'balance',
    read: (value) => BalanceModel.fromJson(value),
    fetch: async (client) =>
      (await client.send('GET', '/api/patient/balance?patientId=812', { headers: client.headers(REQUEST_ARGS.home) })).text,
  },
  {
    name: 'appointments',
    read: (value) => AppointmentsModel.fromJson(value),
    fetch: async (client) =>
      (await client.post('/api/schedule/DidoravIziointment?page=1&size=20', { patientId: 812, fromDate: 0, appointmentType: 'future' }))
        .text,
  },
  {
    name: 'medications',
    read: (value) => MedicationModel.fromJson(value),
    fetch: async (client) =>
      (await client.post('/api/Prescription/PatientMedication?page=1&size=20', { patientId: 812, medicationType: 'current' })).text,
  },
  {
    name: 'statements',
    read: (value) => BillingDm.fromJson(value),
    fetch: async (client) => (await client.post('/api/DidoravIzi/PatientStatement', { patientId: 812 })).text,
  },
  {
    name: 'saved cards',
    read: (value) => SavedPaymentCardResDm.fromJson(value),
    fetch: async (client) => (await client.get('/api/didoravizi/savedpaymentcard?patientId=812')).text,
  },
  {
    name: 'payment',
    read: (value) => PaymentTransactionResponseDm.fromJson(value),
    fetch: async (client) =>
      (
        await client.post('/api/didoravizi/paymenttransaction', {
          entityType: 'PATIENTSTATEMENT',
          entityId: null,
          patientId: 812,
          paidAmount: 35.75,
          billServicePartyMapId: [812702],
          paymentMode: 'CREDITCARD',
          creditCardTransactionType: 'SAVEDCARD',
          savedPaymentCardId: DEMO_SAVED_CARD_IDS.visa,
          isSaveCard: true,
        })
      ).text,
  },
];

/** Number texts at and beyond what the client can hold, beside ordinary ones. */
const numberTexts = fc.oneof(
  fc.constantFrom(
    '1e400',
    '-1e400',
    '1e-400',
    '-0',
    '-0.0',
    '0',
    '9007199254740991',
    '9007199254740992',
    '9007199254740993',
    '-9007199254740993',
    '8640000000000000',
    '8640000000000001',
    '-8640000000000001',
    '1' + '0'.repeat(320),
    '120.0',
    '2.5e1',
  ),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => String(value)),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
);

function arbitraryJson(keys: readonly string[]): fc.Arbitrary<JsonValue> {
  const key = fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 4 }));
  return fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constant(null),
      fc.boolean(),
      fc.string({ maxLength: 6 }),
      numberTexts.map((text) => new LosslessNumber(text)),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(key, tie('value'), { maxKeys: 5 }),
    ),
  })).value;
}

/** Every path to a value in a decoded tree, and every key name used. */
function pathsOf(value: JsonValue, at: (string | number)[] = [], paths: (string | number)[][] = [], keys = new Set<string>()) {
  paths.push(at);
  if (Array.isArray(value)) value.forEach((item, index) => pathsOf(item, [...at, index], paths, keys));
  else if (isJsonObject(value)) {
    for (const [name, item] of Object.entries(value)) {
      keys.add(name);
      pathsOf(item, [...at, name], paths, keys);
    }
  }
  return { paths, keys };
}

/** The tree with the value at `path` replaced (or removed, for `undefined`), sharing the rest. */
function replaced(value: JsonValue, path: readonly (string | number)[], next: JsonValue | undefined): JsonValue | undefined {
  if (path.length === 0) return next;
  const [head, ...rest] = path;
  if (Array.isArray(value) && typeof head === 'number') {
    const copy = [...value];
    const child = replaced(copy[head], rest, next);
    if (child === undefined) copy.splice(head, 1);
    else copy[head] = child;
    return copy;
  }
  if (isJsonObject(value) && typeof head === 'string') {
    const copy = { ...value };
    const child = replaced(copy[head], rest, next);
    if (child === undefined) delete copy[head];
    else copy[head] = child;
    return copy;
  }
  return value;
}

const ID_KEY = /(^id$|Id$)/;
const INSTANT_KEY = /(Date|Time$|^dOB$)/;

/** What a returned record must never hold; the first fault found, or null. */
function faultIn(record: unknown, path = 'record', seen = new Set<unknown>()): string | null {
  if (typeof record !== 'object' || record === null || seen.has(record) || isLosslessNumber(record)) return null;
  seen.add(record);
  for (const [key, value] of Object.entries(record)) {
    const at = `${path}.${key}`;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return `${at} is ${value}`;
      if (ID_KEY.test(key) && (!Number.isSafeInteger(value) || Object.is(value, -0))) return `${at} is the id ${value}`;
      if (INSTANT_KEY.test(key) && Math.abs(value) > MAX_INSTANT_MS) return `${at} is the instant ${value}`;
    } else if (Array.isArray(value) && ID_KEY.test(key)) {
      const bad = value.find((item) => typeof item === 'number' && (!Number.isSafeInteger(item) || Object.is(item, -0)));
      if (bad !== undefined) return `${at} holds the id ${bad}`;
    }
    const inner = faultIn(value, at, seen);
    if (inner) return inner;
  }
  return null;
}

/** Reads a value: a record without faults, or the reader's FormatError; anything else fails the run. */
function readSoundly(read: Reader, value: unknown): 'record' | 'refused' {
  let record: object;
  try {
    record = read(value);
  } catch (failure) {
    if (failure instanceof FormatError) return 'refused';
    throw failure;
  }
  const fault = faultIn(record);
  if (fault) throw new Error(`the reader kept ${fault}`);
  return 'record';
}

function decodedOrNull(text: string): JsonValue | null | undefined {
  try {
    return decodeJson(text);
  } catch {
    return undefined; // Not JSON: no reader is ever given it.
  }
}

const NUMBER_TOKEN = /-?\d+(\.\d+)?([eE][+-]?\d+)?/g;

let running: RunningDemoService;
const replies = new Map<string, string>();
beforeAll(async () => {
  running = await startTestService();
  const client = await new TestClient(running.url).signIn();
  for (const reader of readers) replies.set(reader.name, await reader.fetch(client));
});
afterAll(() => running.close());

describe.each(readers)('the $name reader under faults', ({ name, read }) => {
  const seed = () => {
    const text = replies.get(name) ?? '';
    return { text, tree: decodeJson(text), ...pathsOf(decodeJson(text)) };
  };

  test('reads the reply the service sends', () => {
    expect(readSoundly(read, seed().tree)).toBe('record');
  });

  test('a value swapped or removed anywhere in the tree gives a sound record or a FormatError', () => {
    const { tree, paths, keys } = seed();
    const outcomes = new Set<string>();
    fc.assert(
      fc.property(fc.nat(paths.length - 1), fc.option(arbitraryJson([...keys]), { freq: 6 }), (index, next) => {
        outcomes.add(readSoundly(read, replaced(tree, paths[index], next ?? undefined)));
      }),
      { numRuns: RUNS },
    );
    expect(outcomes).toEqual(new Set(['record', 'refused']));
  });

  test('a number rewritten or characters edited in the text give a sound record or a FormatError', () => {
    const { text } = seed();
    const numbers = [...text.matchAll(NUMBER_TOKEN)];
    const edit = fc.oneof(
      fc.tuple(fc.nat(Math.max(numbers.length - 1, 0)), numberTexts).map(([index, written]) => {
        const match = numbers[index];
        return match ? text.slice(0, match.index) + written + text.slice(match.index + match[0].length) : text;
      }),
      fc
        .tuple(fc.nat(text.length), fc.nat(4), fc.string({ unit: fc.constantFrom(...'{}[],:"-0123456789.eEnulltrfas '), maxLength: 4 }))
        .map(([at, cut, insert]) => text.slice(0, at) + insert + text.slice(at + cut)),
    );
    fc.assert(
      fc.property(edit, (edited) => {
        const value = decodedOrNull(edited);
        if (value !== undefined) readSoundly(read, value);
      }),
      { numRuns: RUNS },
    );
  });

  test("a reply made up from the reader's own keys gives a sound record or a FormatError", () => {
    const { keys } = seed();
    fc.assert(
      fc.property(arbitraryJson([...keys]), (value) => {
        readSoundly(read, value);
      }),
      { numRuns: RUNS },
    );
  });
});
