import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PagedListView } from './paged_list_view';
import { scrollEvent } from '@/test_support/scroll_event';
import { createScrollPosition, scrollListTo } from './scroll_position';

// The tab list as the web build draws it: rows near the screen in a scroll view, no FlatList.
jest.mock('./item_list', () => jest.requireActual('./item_list.web'));

const rows = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);

/** The list scrolled to `y` in a 700-high view of `contentHeight`. */
const scrolledTo = (y: number, contentHeight: number) => scrollEvent(y, 700, contentHeight);

function drawn(count = 20) {
  const onEndReached = jest.fn();
  const scrollPosition = createScrollPosition();
  const list = (items: readonly string[], isLoadingMore = false) => (
    <PagedListView
      items={items}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      ItemSeparatorComponent={() => null}
      alwaysBounceVertical
      overScrollMode="auto"
      isLoadingMore={isLoadingMore}
      scrollPosition={scrollPosition}
      onEndReached={onEndReached}
      onRefresh={jest.fn()}
      testID="list"
    />
  );
  const view = render(list(rows(count)));
  const scroll = (y: number, contentHeight: number) => fireEvent.scroll(screen.getByTestId('list'), scrolledTo(y, contentHeight));
  return { ...view, list, scrollPosition, onEndReached, scroll };
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a tab list in the browser', () => {
  it.each([
    ['a screen before the end', 5000 - 700 - 700, 1],
    ['at the end', 5000 - 700, 1],
    ['further up', 2000, 0],
  ])('asks for the next page when scrolled %s', (_where, y, asks) => {
    const { scroll, onEndReached } = drawn();
    scroll(y, 5000);
    expect(onEndReached).toHaveBeenCalledTimes(asks);
  });

  it('draws every item, shows the spinner while a page is on its way, then the page under the rest', () => {
    const { rerender, list, scroll } = drawn();
    expect(screen.getAllByText(/^row /)).toHaveLength(20);
    // Scrolled to the end of the first page (20 rows taken as 400 high each until drawn), as the
    // next page is asked for.
    scroll(8000 - 700, 8000);
    rerender(list(rows(20), true));
    expect(screen.getByTestId('paginationRefreshIndicator')).toBeOnTheScreen();
    rerender(list(rows(40)));
    expect(screen.queryByTestId('paginationRefreshIndicator')).toBeNull();
    expect(screen.getAllByText(/^row /).map((text) => text.props.children)).toEqual(rows(40));
  });

  it('is moved through its scroll position (the scroll bar, a tab tap), within its length, and forgets the list that goes', () => {
    const { scroll, scrollPosition, unmount } = drawn();
    expect(scrollPosition.listRef.current).not.toBeNull();
    scroll(1200, 5000);
    act(() => scrollListTo(scrollPosition, 0));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    act(() => scrollListTo(scrollPosition, 9000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 5000 - 700, animated: false });
    unmount();
    expect(scrollPosition.listRef.current).toBeNull();
  });
});
