import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, Pressable, Text, UIManager } from 'react-native';

import { TabbedPages } from './tabbed_pages';

const ROUTES = [
  { key: 'future', title: 'Upcoming' },
  { key: 'past', title: 'Past' },
] as const;

function show({ initialIndex = 0, onTabPress = () => undefined }: { initialIndex?: number; onTabPress?: (key: string) => void } = {}) {
  render(
    <TabbedPages
      routes={[...ROUTES]}
      initialIndex={initialIndex}
      onTabPress={onTabPress}
      testIDPrefix="test"
      renderPage={(key) => (
        <Pressable accessibilityRole="button" accessibilityLabel={`Open ${key}`}>
          <Text>{`${key} page`}</Text>
        </Pressable>
      )}
    />,
  );
}

/** The names of the pages drawn, shown or not. */
const drawnPages = () => screen.queryAllByText(/ page$/, { includeHiddenElements: true }).map((text) => text.props.children);
const reachable = () => screen.queryAllByRole('button', { name: /^Open / }).map((button) => button.props.accessibilityLabel);
/** The native pager's own view, whose events a test sends as the platform would. */
const nativePager = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onPageSelected === 'function')[0];

afterEach(() => jest.restoreAllMocks());

describe('TabbedPages', () => {
  test('only the page shown reaches screen readers; a tab tap swaps which one', async () => {
    show();
    // The system's reduced-motion setting answers after the first frame.
    await act(async () => undefined);
    expect(reachable()).toEqual(['Open future']);

    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    // The page left stays drawn, for a swipe back to reveal, but is out of reach.
    expect(screen.getAllByText(/ page$/, { includeHiddenElements: true })).toHaveLength(2);
    expect(reachable()).toEqual(['Open past']);
  });

  test('a page is drawn the first time it is shown: opening on the second page draws only that one', async () => {
    show({ initialIndex: 1 });
    await act(async () => undefined);
    expect(nativePager().props.initialPage).toBe(1);
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();
    expect(drawnPages()).toEqual(['past page']);
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(drawnPages()).toEqual(['future page', 'past page']);
  });

  test.each([
    ['slides the pager to the page', false, 'setPage'],
    ['with reduced motion, puts the page in place at once', true, 'setPageWithoutAnimation'],
  ])('a tab tap %s, and every tap is answered, also on the tab shown', async (_, reduced, command) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    // The commands the pager's native view is sent (React Native's stand-in keeps earlier ones).
    const commands = jest.spyOn(UIManager, 'dispatchViewManagerCommand');
    commands.mockClear();
    const tapped: string[] = [];
    show({ onTabPress: (key) => void tapped.push(key) });
    await act(async () => undefined);

    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(commands.mock.calls.map(([, name, args]) => [name, args])).toEqual([
      [command, [1]],
      [command, [1]],
    ]);
    expect(tapped).toEqual(['past', 'past']);
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();
  });

  test('the keyboard goes with the page it was typing on, whether a tap or a swipe changes the page', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    show();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => nativePager().props.onPageSelected({ nativeEvent: { position: 0 } }));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('swiping between the pages on a phone', () => {
  test('the pager settling on another page moves the tab bar with it, and the page into reach', async () => {
    const tapped: string[] = [];
    render(
      <TabbedPages
        routes={[...ROUTES]}
        initialIndex={0}
        onTabPress={(key) => void tapped.push(key)}
        testIDPrefix="test"
        renderPage={(key) => (
          <Pressable accessibilityRole="button" accessibilityLabel={`Open ${key}`}>
            <Text>{`${key} page`}</Text>
          </Pressable>
        )}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
    // The native pager reports the page a swipe came to rest on.
    act(() => nativePager().props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Upcoming' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Open past' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open future' })).toBeNull();
    // A swipe is not a tab tap: the screen's tap reaction (scroll to the top) is not run.
    expect(tapped).toEqual([]);
  });

  test('the page a swipe drags into view is drawn as it appears, and reached once the pager settles on it', async () => {
    show();
    await act(async () => undefined);
    expect(drawnPages()).toEqual(['future page']);
    // A quarter of the way to the second page, the finger still down.
    act(() => nativePager().props.onPageScroll({ nativeEvent: { position: 0, offset: 0.25 } }));
    expect(drawnPages()).toEqual(['future page', 'past page']);
    expect(reachable()).toEqual(['Open future']);
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
    // Let go short of halfway: the pager springs back and the page dragged in stays drawn.
    act(() => nativePager().props.onPageScroll({ nativeEvent: { position: 0, offset: 0 } }));
    expect(drawnPages()).toEqual(['future page', 'past page']);
    act(() => nativePager().props.onPageSelected({ nativeEvent: { position: 0 } }));
    expect(reachable()).toEqual(['Open future']);
  });
});
