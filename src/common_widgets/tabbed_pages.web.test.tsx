import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, ScrollView, Text } from 'react-native';

import { FrameSizeProvider } from '@/basekit/utility/frame_size';
import { SETTLE_MS, TabbedPages } from './tabbed_pages.web';

const WIDTH = 390;
/** As on the appointments screen: "Past" left, "Upcoming" right and shown first. */
const ROUTES = [
  { key: 'past', title: 'Past' },
  { key: 'future', title: 'Upcoming' },
] as const;
type Key = (typeof ROUTES)[number]['key'];

/** A page that counts its taps: a page drawn afresh would start again from 0. */
function CountingPage({ name }: { name: Key }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Open ${name}`} onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name} page, ${taps} taps`}</Text>
    </Pressable>
  );
}

async function show(onTabPress: (key: Key) => void = () => undefined) {
  const drawnKeys: Key[] = [];
  render(
    <FrameSizeProvider size={{ width: WIDTH, height: 844 }}>
      <TabbedPages
        routes={[...ROUTES]}
        initialIndex={1}
        onTabPress={onTabPress}
        testIDPrefix="test"
        renderPage={(key) => {
          drawnKeys.push(key);
          return <CountingPage name={key} />;
        }}
      />
    </FrameSizeProvider>,
  );
  // The reduced-motion setting arrives a moment after the first draw.
  await act(async () => undefined);
  return drawnKeys;
}

/** The pages a screen reader or keyboard can reach. */
const reachable = () => screen.queryAllByRole('button', { name: /^Open / }).map((button) => button.props.accessibilityLabel);
const everyPage = () => screen.queryAllByText(/ page, /, { includeHiddenElements: true }).map((text) => text.props.children);
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
const scrollPager = (x: number) => fireEvent.scroll(screen.getByTestId('testPager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TabbedPages in a browser', () => {
  test('a page is drawn the first time it is shown, never before, and once drawn keeps its state', async () => {
    const drawnKeys = await show();
    expect(new Set(drawnKeys)).toEqual(new Set(['future']));
    expect(everyPage()).toEqual(['future page, 0 taps']);

    fireEvent.press(screen.getByRole('button', { name: 'Open future' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    // The page left stays drawn, for a swipe back to reveal, with what the patient did there.
    expect(everyPage()).toEqual(['past page, 0 taps', 'future page, 1 taps']);
    expect(reachable()).toEqual(['Open past']);

    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(reachable()).toEqual(['Open future']);
    expect(screen.getByText('future page, 1 taps')).toBeTruthy();
  });

  test.each([
    { reduced: false, animated: true },
    { reduced: true, animated: false },
  ])(
    'a tap moves the pager to its page (reduced motion $reduced) and is reported, also on the tab shown',
    async ({ reduced, animated }) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const onTabPress = jest.fn();
      await show(onTabPress);
      // The page chosen first is in view from the start, without a slide.
      expect(scrollTo.mock.calls).toEqual([[{ x: WIDTH, animated: false }]]);
      scrollTo.mockClear();

      fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
      expect(onTabPress.mock.calls).toEqual([['past'], ['past'], ['future']]);
      expect(scrollTo.mock.calls).toEqual([[{ x: 0, animated }], [{ x: 0, animated }], [{ x: WIDTH, animated }]]);
      expect(selectedTab()).toBe('Upcoming');
    },
  );

  test('a swipe draws the page coming into view and, once the pager rests on it, the bar follows without a tap reply', async () => {
    jest.useFakeTimers();
    const onTabPress = jest.fn();
    await show(onTabPress);

    scrollPager(WIDTH - 120);
    // Half in view: drawn, but not yet the page shown.
    expect(everyPage()).toEqual(['past page, 0 taps', 'future page, 0 taps']);
    expect(reachable()).toEqual(['Open future']);
    expect(selectedTab()).toBe('Upcoming');

    scrollPager(0);
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(selectedTab()).toBe('Upcoming');
    act(() => jest.advanceTimersByTime(1));
    expect(selectedTab()).toBe('Past');
    expect(reachable()).toEqual(['Open past']);
    expect(onTabPress).not.toHaveBeenCalled();
    // The browser moved the pager itself; it is not moved again.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('a swipe let go short of the next page springs back and leaves the tab as it was', async () => {
    jest.useFakeTimers();
    await show();
    scrollPager(WIDTH - 100);
    act(() => jest.advanceTimersByTime(SETTLE_MS / 2));
    // The snap back ends a pixel off the page edge, as in a frame of fractional width.
    scrollPager(WIDTH - 0.5);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(selectedTab()).toBe('Upcoming');
    expect(reachable()).toEqual(['Open future']);
  });

  test('a resting pager a pixel off a page edge draws no neighbour', async () => {
    const drawnKeys = await show();
    scrollPager(WIDTH - 0.8);
    expect(new Set(drawnKeys)).toEqual(new Set(['future']));
  });
});
