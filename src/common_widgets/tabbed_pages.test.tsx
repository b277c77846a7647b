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
