import type { ComponentType } from 'react';

import type { SignedInWorldProps } from './signed_in_world';

/**
 * Fetches the screens past sign-in and their navigator: one script of their own, asked for once a
 * sign-in is coming. Kept apart so tests of the whole composition can hand the module over
 * directly (Jest runs no import()).
 */
export async function loadSignedInWorld(): Promise<ComponentType<SignedInWorldProps>> {
  return (await import('./signed_in_world')).SignedInWorld;
}
