import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TabbedPages } from './tabbed_pages';

const ROUTES = [
  { key: 'future', title: 'Upcoming' },
  { key: 'past', title: 'Past' },
] as const;

function show() {
  render(
    <TabbedPages
      routes={[...ROUTES]}
      initialIndex={0}
      onTabPress={() => undefined}
      testIDPrefix="test"
      renderPage={(key) => (
        <Pressable accessibilityRole="button" accessibilityLabel={`Open ${key}`}>
          <Text>{`${key} page`}</Text>
        </Pressable>
      )}
    />,
  );
}

describe('TabbedPages', () => {
  test('only the page shown reaches screen readers; a tab tap swaps which one', async () => {
    show();
    // The system's reduced-motion setting answers after the first frame.
    await act(async () => undefined);
    const reachable = () => screen.queryAllByRole('button', { name: /^Open / }).map((button) => button.props.accessibilityLabel);
    expect(reachable()).toEqual(['Open future']);

    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    // The page left stays drawn, for a swipe back to reveal, but is out of reach.
    expect(screen.getAllByText(/ page$/, { includeHiddenElements: true })).toHaveLength(2);
    expect(reachable()).toEqual(['Open past']);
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
    const pager = screen.UNSAFE_root.findAll((node) => typeof node.props.onPageSelected === 'function')[0];
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Upcoming' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Open past' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open future' })).toBeNull();
    // A swipe is not a tab tap: the screen's tap reaction (scroll to the top) is not run.
    expect(tapped).toEqual([]);
  });
});
