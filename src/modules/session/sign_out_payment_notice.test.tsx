import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Text } from 'react-native';

import { MemoryKeyValueStore } from '@/basekit/utility/key_value_store';
import { routeNames } from '@/basekit/utility/navigation';
import { closeAllOverlays, showDialog } from '@/basekit/utility/overlay';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';
import { LoginScreen } from '@/modules/authentication';
import { renderAppStack } from '@/test_support/render_app_stack';
import { setSession } from '@/test_support/session';
import { AppSingleton } from '@/utils/app_singleton';
import { trackPayment, type PaymentOutcome } from '@/utils/payment_in_flight';
import { SessionGuard } from './session_guard';
import { signOut } from './sign_out';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

const MINUTE = 60_000;
const IDLE = 'You were signed out after 15 minutes without activity.';

const neverAsked = { onButtonClick: () => new Promise<never>(() => {}) };
const routes = { '/basePage': () => <Text>Marsh, Elena</Text>, '/login': () => <LoginScreen repository={neverAsked} /> };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(ExpoImage, 'clearMemoryCache').mockResolvedValue(true);
  SharedPrefSingleton.setStoreFactory(() => new MemoryKeyValueStore({ username: 'demo.guarantor' }));
  SharedPrefSingleton.resetForTests();
  await SharedPrefSingleton.instance.initSharedPrefs();
});

afterEach(() => {
  act(() => closeAllOverlays());
  AppSingleton.instance.clearToken();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an idle sign-out that waited for a payment says what it came to', () => {
  test.each<[string, PaymentOutcome, string]>([
    ['received', { kind: 'paid', amountCents: 3575, receiptId: 4711 }, `${IDLE} Your payment of $35.75 was received. Receipt id #:4711`],
    [
      'refused',
      { kind: 'notMade', reason: 'The card was declined by its issuer.' },
      `${IDLE} Your payment was not made. The card was declined by its issuer.`,
    ],
    [
      'not confirmed',
      { kind: 'unconfirmed' },
      `${IDLE} We could not confirm your payment. Please check your statements before trying again.`,
    ],
  ])('%s', async (_name, outcome, notice) => {
    setSession({ token: 'T-1', currentPatientId: 812 });
    renderAppStack(routes, '/basePage', undefined, SessionGuard);
    expect(await screen.findByText('Marsh, Elena')).toBeOnTheScreen();

    let answer!: () => void;
    const payment = trackPayment(
      () => new Promise<void>((resolve) => (answer = resolve)),
      () => outcome,
    );
    // The patient walks away while the payment is on its way: the sign-out waits for it.
    await act(async () => jest.advanceTimersByTime(16 * MINUTE));
    expect(AppSingleton.instance.hasToken).toBe(true);
    expect(screen.queryByText(IDLE, { exact: false })).toBeNull();

    await act(async () => answer());
    await payment;
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/login']);
  });

  test('with no payment on its way the notice is the sign-out alone', async () => {
    setSession({ token: 'T-1', currentPatientId: 812 });
    renderAppStack(routes, '/basePage', undefined, SessionGuard);
    await screen.findByText('Marsh, Elena');
    await act(async () => jest.advanceTimersByTime(16 * MINUTE));
    expect(await screen.findByText(IDLE)).toBeOnTheScreen();
  });
});

describe('every sign-out waits for a payment on its way, shows it waits, then says what it came to', () => {
  const PROGRESS = 'Signing out… waiting for the answer to your payment.';
  const ENDED = 'Your session has ended. Please sign in again.';

  test.each<[string, 'logout' | 'ended', PaymentOutcome, string]>([
    [
      'logout, paid',
      'logout',
      { kind: 'paid', amountCents: 3575, receiptId: 4711 },
      'Your payment of $35.75 was received. Receipt id #:4711',
    ],
    [
      'logout, refused',
      'logout',
      { kind: 'notMade', reason: 'Declined by the issuer.' },
      'Your payment was not made. Declined by the issuer.',
    ],
    [
      'logout, answer lost',
      'logout',
      { kind: 'unconfirmed' },
      'We could not confirm your payment. Please check your statements before trying again.',
    ],
    [
      'an ended session, paid',
      'ended',
      { kind: 'paid', amountCents: 3575, receiptId: null },
      `${ENDED} Your payment of $35.75 was received.`,
    ],
  ])('%s', async (_name, reason, outcome, notice) => {
    setSession({ token: 'T-1', currentPatientId: 812 });
    renderAppStack(routes, '/basePage', undefined, SessionGuard);
    expect(await screen.findByText('Marsh, Elena')).toBeOnTheScreen();

    let answer!: () => void;
    const payment = trackPayment(
      () => new Promise<void>((resolve) => (answer = resolve)),
      () => outcome,
    );
    // What the old payment screen does once its answer comes: it would put its own dialog up.
    const oldScreenDialog = payment.then(() => showDialog<void>(() => <Text>ERROR</Text>, { barrierDismissible: false }));
    let signedOut!: Promise<void>;
    await act(async () => {
      signedOut = signOut(reason);
    });
    expect(screen.getByText(PROGRESS)).toBeOnTheScreen();
    // The spinner says what it waits for.
    expect(within(screen.getByTestId('signingOutProgress')).getByLabelText(PROGRESS)).toBeOnTheScreen();
    expect(AppSingleton.instance.hasToken).toBe(true);

    await act(async () => answer());
    await payment;
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/login']);
    expect(screen.queryByText(PROGRESS)).toBeNull();
    // The old screen's answer settled at once, unseen.
    await expect(oldScreenDialog).resolves.toBeUndefined();
    expect(screen.queryByText('ERROR')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => signedOut);
    expect(screen.queryByText('ERROR')).toBeNull();
  });

  test('a logout with no payment on its way shows no progress and no notice', async () => {
    setSession({ token: 'T-1', currentPatientId: 812 });
    renderAppStack(routes, '/basePage', undefined, SessionGuard);
    await screen.findByText('Marsh, Elena');
    await act(async () => signOut('logout'));
    expect(routeNames()).toEqual(['/login']);
    expect(screen.queryByText(PROGRESS)).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
