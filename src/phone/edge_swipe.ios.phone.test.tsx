// iOS's edge swipe back (iOS only), driven through the stack card's own pan handler.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { routeNames } from '@/basekit/utility/navigation';
import { expectRoutes, signInFromSplash, SLOW, startPhoneApp, servePhoneDemo } from '@/test_support/phone_app';

servePhoneDemo();

/** The screen's width in points, as the test renderer lays the stack out (the safe area's frame). */
const WIDTH = initialWindowMetrics!.frame.width;

/** Each of the stack's cards' pan handlers, bottom first, as the stack configures them. */
function cardHandlers(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'function' && node.type.name === 'PanGestureHandler' && typeof node.props.onHandlerStateChange === 'function',
  );
}

/** Whether each of the stack's cards takes the edge swipe, bottom first. */
function cardSwipes(): boolean[] {
  return cardHandlers().map((pan) => pan.props.enabled === true);
}

/** The view each card hands its pan handler, which the handler's events arrive at, bottom first. */
function cardPans(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.props.handlerType === 'PanGestureHandler', { deep: false });
}

/**
 * The test renderer's stand-in for the native animation module ends every animation 16 ms after it
 * starts, whatever its length. The stack lets go of a swiped card 16 ms after the close slide
 * starts and drops that step if the slide is already over, so with the stand-in whether a swipe
 * pops would come down to which of two 16 ms timers was set first. Here a slide ends when a phone
 * ends it: after its frames, one per sixtieth of a second.
 */
function playSlidesForTheirLength(): void {
  const nativeAnimated = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: (id: number, node: number, config: { frames?: number[] }, onEnd?: (result: { finished: boolean }) => void) => void;
  };
  jest.spyOn(nativeAnimated, 'startAnimatingNode').mockImplementation((_id, _node, config, onEnd) => {
    const length = Math.max(1, config.frames?.length ?? 1) * (1000 / 60);
    setTimeout(() => act(() => onEnd?.({ finished: true })), length);
  });
}

beforeEach(playSlidesForTheirLength);

/**
 * A finger from the left edge across the top card: it touches down near the edge, moves `distance`
 * points to the right, and lifts at `speed` points a second, as the pan handler reports it. The
 * card is first let come to rest: until it is drawn again after its pan handler is attached, the
 * view still carries the handler's unset tag (-1), and events sent with it reach no handler.
 */
async function swipeFromLeftEdge(distance: number, speed: number): Promise<void> {
  await waitFor(() => expect(cardPans().at(-1)!.props.handlerTag).toBeGreaterThan(0), SLOW);
  const at = { x: 8, absoluteX: 8, y: 400, absoluteY: 400 };
  // One event at a time, each its own step as the handler's events arrive on a phone: the stack
  // redraws between the finger taking hold and letting go.
  fireGestureHandler(cardPans().at(-1)!, [
    { ...at, state: State.BEGAN, translationX: 0, velocityX: 0 },
    { ...at, state: State.ACTIVE, translationX: distance / 2, velocityX: speed },
    { ...at, state: State.ACTIVE, translationX: distance, velocityX: speed },
    { ...at, state: State.END, translationX: distance, velocityX: speed },
  ]);
}

/** Lets the card finish what the swipe started: its slide, and the stack's answer after it. */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}

/** From the splash to the statements, with the amount to pay shown. */
async function openStatements(): Promise<void> {
  await startPhoneApp();
  await signInFromSplash();
  await screen.findByText('Marsh, Elena', {}, SLOW);
  fireEvent.press(await screen.findByTestId('PAY NOW', {}, SLOW));
  await expectRoutes(['/basePage', '/billing']);
  await waitFor(() => expect(cardSwipes()).toEqual([false, true]), SLOW);
  await waitFor(() => expect(screen.getByTestId('BillingScreenPaymentButton')).toHaveTextContent('Pay ($234.25)'), SLOW);
}

/** On to the payment choices from the statements. */
async function openPaymentChoices(): Promise<void> {
  await openStatements();
  fireEvent.press(screen.getByTestId('BillingScreenPaymentButton'));
  await expectRoutes(['/basePage', '/billing', '/payment']);
  await waitFor(() => expect(cardSwipes()).toEqual([false, true, true]), SLOW);
}

describe('iOS swipe back', () => {
  test('every screen pushed over the shell takes the edge swipe, from the left edge only; the shell has nothing beneath', async () => {
    await startPhoneApp();
    await signInFromSplash();
    await screen.findByText('Marsh, Elena', {}, SLOW);
    expect(cardSwipes()).toEqual([false]);

    fireEvent.press(await screen.findByTestId('PAY NOW', {}, SLOW));
    await expectRoutes(['/basePage', '/billing']);
    await waitFor(() => expect(cardSwipes()).toEqual([false, true]), SLOW);
    await waitFor(() => expect(screen.getByTestId('BillingScreenPaymentButton')).toHaveTextContent('Pay ($234.25)'), SLOW);
    // A touch further in than the edge's 50 points is outside the handler: the screen's own
    // horizontal lists and sliders keep their drags.
    expect(cardHandlers().at(-1)!.props.hitSlop).toEqual({ right: 50 - WIDTH });
    fireEvent.press(screen.getByTestId('BillingScreenPaymentButton'));
    await expectRoutes(['/basePage', '/billing', '/payment']);
    await waitFor(() => expect(cardSwipes()).toEqual([false, true, true]), SLOW);
  });

  test.each([
    ['past half the width', WIDTH * 0.6, 100],
    ['short but fast enough to carry past half', WIDTH * 0.2, 800],
  ])('a swipe %s takes the statements back to the shell', async (_, distance, speed) => {
    await openStatements();
    await swipeFromLeftEdge(distance, speed);
    await expectRoutes(['/basePage']);
    await settle();
    expect(await screen.findByText('Marsh, Elena', {}, SLOW)).toBeTruthy();
    expect(cardSwipes()).toEqual([false]);
  });

  test('a short, slow swipe springs back: the statements stay, and a full swipe after it still goes back', async () => {
    await openStatements();
    await swipeFromLeftEdge(WIDTH * 0.3, 50);
    await settle();
    expect(routeNames()).toEqual(['/basePage', '/billing']);
    expect(screen.getByTestId('BillingScreenPaymentButton')).toHaveTextContent('Pay ($234.25)');
    expect(cardSwipes()).toEqual([false, true]);

    await swipeFromLeftEdge(WIDTH * 0.7, 100);
    await expectRoutes(['/basePage']);
    await settle();
  });

  test('on the payment choices the swipe asks first, as the arrow does; "No" keeps them, "Yes" goes back to the statements', async () => {
    await openPaymentChoices();
    await swipeFromLeftEdge(WIDTH * 0.7, 100);
    expect(await screen.findByText('Do you want to cancel payment process?', {}, SLOW)).toBeTruthy();
    await settle();
    expect(routeNames()).toEqual(['/basePage', '/billing', '/payment']);

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Do you want to cancel payment process?')).toBeNull());
    await settle();
    expect(routeNames()).toEqual(['/basePage', '/billing', '/payment']);
    expect(cardSwipes()).toEqual([false, true, true]);

    await swipeFromLeftEdge(WIDTH * 0.7, 100);
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }, SLOW));
    await expectRoutes(['/basePage', '/billing']);
    await settle();
    expect(screen.getByTestId('BillingScreenPaymentButton')).toHaveTextContent('Pay ($234.25)');
  });
});
