/*
 * Checks that the browser probe follows `navigator.onLine`, by putting a stub in place of the
 * global navigator.
 */
import { deviceConnectivityProbe } from './connectivity_probe.web';

describe('the browser connectivity probe', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    { onLine: true, connected: true },
    { onLine: false, connected: false },
  ])('answers $connected when navigator.onLine is $onLine', async ({ onLine, connected }) => {
    // `configurable` lets `afterEach` put the real navigator back or delete the stub; without it
    // both would throw.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    await expect(deviceConnectivityProbe()()).resolves.toBe(connected);
  });
});
