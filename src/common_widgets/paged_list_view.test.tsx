import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedListView } from './paged_list_view';
import { scrollEvent } from '@/test_support/scroll_event';
import { createScrollPosition } from './scroll_position';

const rows = Array.from({ length: 20 }, (_, i) => `row ${i}`);

/** The list scrolled to `y` in a 700-high view of `contentHeight`. */
const scrolledTo = (y: number, contentHeight: number) => scrollEvent(y, 700, contentHeight);

function drawn() {
  const onEndReached = jest.fn();
  const view = render(
    <PagedListView
      items={rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      ItemSeparatorComponent={() => null}
      alwaysBounceVertical
      overScrollMode="auto"
      isLoadingMore={false}
      scrollPosition={createScrollPosition()}
      onEndReached={onEndReached}
      onRefresh={jest.fn()}
      testID="list"
    />,
  );
  const onScroll = screen.getByTestId('list').props.onScroll as (event: ReturnType<typeof scrolledTo>) => void;
  return { ...view, onEndReached, onScroll };
}

describe('PagedListView asks for the next page', () => {
  it.each([
    ['a screen before the end', 5000 - 700 - 700, 1],
    ['at the end', 5000 - 700, 1],
    ['further up', 2000, 0],
  ])('when scrolled %s', (_where, y, asks) => {
    const { onScroll, onEndReached } = drawn();
    // A scroll report redraws the scroll bar: one step, as a phone delivers it.
    act(() => onScroll(scrolledTo(y, 5000)));
    expect(onEndReached).toHaveBeenCalledTimes(asks);
  });

  it('never from a scroll the list reports after it was taken away (a refresh emptied it)', () => {
    const { onScroll, onEndReached, unmount } = drawn();
    unmount();
    // The late report of a detached list: no height, so it looks like its end.
    onScroll(scrolledTo(206, 0));
    expect(onEndReached).not.toHaveBeenCalled();
  });
});
