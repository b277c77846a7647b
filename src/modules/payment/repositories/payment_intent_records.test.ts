import { createHash } from 'node:crypto';

import { MemoryDeviceSlot, type DeviceSlot } from '@/basekit/utility/device_slot';
import { INTENT_LIFETIME_MS, PaymentIntentRecords, UnkeptPaymentIntent, type PaymentIntentRecord } from './payment_intent_records';
import { sha256Hex } from './sha256_hex';

const BODY =
  '{"entityType":"PATIENTSTATEMENT","entityId":null,"patientId":812,"paidAmount":234.25,' +
  '"billServicePartyMapId":[812701,812702],"paymentMode":"CREDITCARD","creditCardTransactionType":"SAVEDCARD",' +
  '"savedPaymentCardId":812901,"isSaveCard":true}';
const CHANGED = BODY.replace('234.25', '234.26');
const HOUR = 60 * 60 * 1000;
const START = Date.UTC(2026, 11, 21, 9, 0, 0);

/** The n-th key made, in the UUID form every key has ("K1" in the tables below). */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** A key's short name for the tables: K1, K2, ... */
const short = (key: string) => key.replace(/^00000000-0000-4000-8000-0*/, 'K');

/** A device: one store, a clock the test moves, and keys K1, K2, ... in the order they are made. */
function device() {
  const slot = new MemoryDeviceSlot();
  let now = START;
  let made = 0;
  const open = () =>
    new PaymentIntentRecords(
      () => slot,
      sha256Hex,
      () => uuid(++made),
      () => now,
    );
  return {
    slot,
    open,
    later: (ms: number) => (now += ms),
    stored: (): PaymentIntentRecord[] =>
      slot.text === null ? [] : (JSON.parse(slot.text) as PaymentIntentRecord[]).map((record) => ({ ...record, key: short(record.key) })),
  };
}

describe('a payment intent kept on the device', () => {
  test('holds only the key, a SHA-256 of the exact body and the time: no amount, id or name', async () => {
    const { open, stored, slot } = device();
    await open().intentFor(BODY);
    expect(stored()).toEqual([{ key: 'K1', bodyHash: createHash('sha256').update(BODY).digest('hex'), at: START }]);
    for (const clear of ['234.25', '812', '812901', 'SAVEDCARD', 'PATIENTSTATEMENT']) expect(slot.text).not.toContain(clear);
  });

  // Each step is made on the device after the one before; `open` is a reload or restart.
  test.each<[string, ('same' | 'changed' | 'answered' | 'open' | number)[], string]>([
    ['the same body again reuses the key', ['same', 'same'], 'K1 K1'],
    ['a changed body is a new intent', ['same', 'changed'], 'K1 K2'],
    ['each body keeps its own key', ['same', 'changed', 'same', 'changed'], 'K1 K2 K1 K2'],
    ['a reload or restart in between changes nothing', ['same', 'open', 'same'], 'K1 K1'],
    ['once answered, the same body is a new intent', ['same', 'answered', 'same'], 'K1 K2'],
    ['a day less a millisecond later: still the same intent', ['same', INTENT_LIFETIME_MS - 1, 'same'], 'K1 K1'],
    ['a day later: a new intent', ['same', INTENT_LIFETIME_MS, 'same'], 'K1 K2'],
    ['reuse does not extend the day: it counts from the first key', ['same', 20 * HOUR, 'same', 4 * HOUR, 'same'], 'K1 K1 K2'],
  ])('%s', async (_name, steps, keys) => {
    const phone = device();
    let records = phone.open();
    const sent: string[] = [];
    let last = { key: '', bodyHash: '' };
    for (const step of steps) {
      if (typeof step === 'number') phone.later(step);
      else if (step === 'open') records = phone.open();
      else if (step === 'answered') await records.answered(last);
      else {
        last = await records.intentFor(step === 'same' ? BODY : CHANGED);
        sent.push(short(last.key));
      }
    }
    expect(sent.join(' ')).toBe(keys);
  });

  test('answering one intent leaves the others kept', async () => {
    const { open, stored } = device();
    const records = open();
    const first = await records.intentFor(BODY);
    await records.intentFor(CHANGED);
    await records.answered(first);
    expect(stored().map((record) => record.key)).toEqual(['K2']);
    await records.answered(await records.intentFor(CHANGED));
    // Nothing left: the store holds nothing at all.
    expect(stored()).toEqual([]);
  });

  test.each([
    ['older than a day', INTENT_LIFETIME_MS, []],
    ['just under a day', INTENT_LIFETIME_MS - 1, ['K1']],
  ])('start-up drops records %s', async (_name, age, left) => {
    const { open, later, stored } = device();
    await open().intentFor(BODY);
    later(age);
    await open().dropExpired();
    expect(stored().map((record) => record.key)).toEqual(left);
  });

  test('two attempts at once still agree on one key', async () => {
    const records = device().open();
    const keys = await Promise.all([records.intentFor(BODY), records.intentFor(BODY)]);
    expect(keys.map((intent) => short(intent.key))).toEqual(['K1', 'K1']);
  });

  test('a store holding something else is read as empty, and the entries it can read are kept', async () => {
    const phone = device();
    phone.slot.text = 'not json';
    expect(short((await phone.open().intentFor(BODY)).key)).toBe('K1');
    const hash = await sha256Hex(BODY);
    const old = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
    phone.slot.text = JSON.stringify([{ key: old, bodyHash: hash, at: START }, { key: 7 }, null]);
    expect((await phone.open().intentFor(BODY)).key).toBe(old);
  });

  // A record the client could not have written is dropped at the look-up: the body gets a new key.
  test.each<[string, Record<string, unknown>]>([
    ['a key that is not a UUID', { key: 'OLD' }],
    ['an empty key', { key: '' }],
    ['a key with more after the UUID', { key: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee ' }],
    ['a body hash that is not a SHA-256', { bodyHash: 'abc' }],
    ['a time a millisecond in the future', { at: START + 1 }],
    ['a time a day in the future', { at: START + INTENT_LIFETIME_MS }],
    ['a time that is not a number', { at: '2026-12-21' }],
    ['no time', { at: undefined }],
  ])('a stored record with %s is dropped', async (_name, change) => {
    const phone = device();
    const kept = { key: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee', bodyHash: await sha256Hex(BODY), at: START };
    phone.slot.text = JSON.stringify([{ ...kept, ...change }]);
    const intent = await phone.open().intentFor(BODY);
    expect(short(intent.key)).toBe('K1');
    expect(phone.stored().map((record) => record.key)).toEqual(['K1']);
  });

  test('a record made now, and one made a day less a millisecond ago, are still live', async () => {
    const phone = device();
    const hash = await sha256Hex(BODY);
    for (const at of [START, START - INTENT_LIFETIME_MS + 1]) {
      phone.slot.text = JSON.stringify([{ key: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee', bodyHash: hash, at }]);
      expect((await phone.open().intentFor(BODY)).key).toBe('aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee');
    }
  });

  test('a record from the future is not kept alive by a clock set back: start-up drops it', async () => {
    const phone = device();
    phone.slot.text = JSON.stringify([{ key: uuid(9), bodyHash: await sha256Hex(BODY), at: START + 23 * HOUR }]);
    await phone.open().dropExpired();
    expect(phone.stored()).toEqual([]);
  });

  test('a platform whose hash comes back empty makes no intent: it would give every body one key', async () => {
    const slot = new MemoryDeviceSlot();
    const records = new PaymentIntentRecords(
      () => slot,
      async () => '',
      () => 'K1',
    );
    await expect(records.intentFor(BODY)).rejects.toThrow('No SHA-256 of the payment body');
    expect(slot.text).toBeNull();
  });

  // Without its key on record a reload would send the same payment under a new key: nothing goes out.
  test.each<[string, DeviceSlot]>([
    ['a store that is full', { read: async () => null, write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) }],
    ['a store that cannot be read', { read: () => Promise.reject(new Error('broken')), write: async () => undefined }],
  ])('%s gives no intent, with the text that says so', async (_name, broken) => {
    const records = new PaymentIntentRecords(
      () => broken,
      sha256Hex,
      () => uuid(1),
      () => START,
    );
    const refused = records.intentFor(BODY);
    await expect(refused).rejects.toBeInstanceOf(UnkeptPaymentIntent);
    await expect(refused).rejects.toThrow('This payment cannot be started on this device. Please free some space or try another browser.');
  });

  test('a store that fails to tidy still gives the kept key, and answering it does not fail', async () => {
    const hash = await sha256Hex(BODY);
    const kept = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
    const text = JSON.stringify([
      { key: kept, bodyHash: hash, at: START },
      { key: uuid(5), bodyHash: hash.replace(/^./, 'f'), at: START - INTENT_LIFETIME_MS },
    ]);
    const records = new PaymentIntentRecords(
      () => ({ read: async () => text, write: () => Promise.reject(new Error('quota')) }),
      sha256Hex,
      () => uuid(1),
      () => START,
    );
    const intent = await records.intentFor(BODY);
    expect(intent.key).toBe(kept);
    await expect(records.answered(intent)).resolves.toBeUndefined();
  });
});
