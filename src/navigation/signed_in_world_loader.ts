import type { ComponentType } from 'react';

import type { LogInRepository } from '@/modules/authentication/login/repositories/log_in_repository';

import type { SignedInWorldProps } from './signed_in_world';

/**
 * Fetches the screens past sign-in and their navigator: one script of their own, asked for once a
 * sign-in is coming. Kept apart so tests of the whole composition can hand the module over
 * directly (Jest runs no import()).
 */
export async function loadSignedInWorld(): Promise<ComponentType<SignedInWorldProps>> {
  return (await import('./signed_in_world')).SignedInWorld;
}

/**
 * The sign-in request's code, which comes in the same script: the service client and the reply
 * readers are shared with the screens past sign-in, and a module shared by two fetched scripts
 * would be loaded with the first page.
 */
export async function loadLogInRepository(): Promise<typeof LogInRepository> {
  return (await import('./signed_in_world')).LogInRepository;
}
