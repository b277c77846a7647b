import { randomUuid } from './random_uuid';

// Drawn through the phone's module (this project resolves `.native` files): every payment intent
// needs a fresh version-4 key, and Hermes has no crypto global to fall back on.
describe('payment keys on a phone', () => {
  test('are version-4 UUIDs, a new one each time', () => {
    const keys = Array.from({ length: 20 }, () => randomUuid());
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
