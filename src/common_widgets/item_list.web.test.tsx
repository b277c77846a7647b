import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ItemList, type ItemListHandle, type ItemListRenderItem } from './item_list.web';
import { scrollEvent } from '@/test_support/scroll_event';

interface Row {
  id: number;
}

const page = (from: number, count = 20): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

function Gap() {
  return <View testID="gap" />;
}

/** A list whose rows record each time they are drawn, by id. */
function drawing() {
  const draws: number[] = [];
  const renderItem: ItemListRenderItem<Row> = ({ item, index }) => {
    draws.push(item.id);
    return <Text>{`row ${item.id} at ${index}`}</Text>;
  };
  const ref = createRef<ItemListHandle>();
  const attached: (ItemListHandle | null)[] = [];
  const attach = (handle: ItemListHandle | null) => void attached.push(handle);
  const list = (data: readonly Row[], extraData?: unknown, horizontal = false) => (
    <ItemList
      ref={horizontal ? ref : attach}
      testID="list"
      data={data}
      renderItem={renderItem}
      keyExtractor={(row) => String(row.id)}
      ItemSeparatorComponent={Gap}
      extraData={extraData}
      horizontal={horizontal}
      getItemLayout={horizontal ? (_data, index) => ({ length: 374, offset: 374 * index, index }) : undefined}
    />
  );
  return { draws, ref, attached, list };
}

/** The list scrolled to `offset` in a 1,000-high view. */
const scrollList = (offset: number) => fireEvent.scroll(screen.getByTestId('list'), scrollEvent(offset, 1000, 120_000));

const rowTexts = () => screen.queryAllByText(/^row /).map((text) => text.props.children as string);

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the list as the browser draws it', () => {
  it('draws the rows near the screen, in order, with a gap between two rows and none outside; the rest keep their place', () => {
    const { list } = drawing();
    render(list(page(1, 300)));
    // Until a block is drawn, a row is taken as 400 high: the first 20 rows reach past three screens.
    expect(rowTexts()).toEqual(page(1).map((row) => `row ${row.id} at ${row.id - 1}`));
    expect(screen.getAllByTestId('gap')).toHaveLength(19);
    // The 14 blocks not drawn stand in at their height, so the list is as long as its rows.
    const standIns = screen.getAllByTestId(/^listStandIn-/);
    expect(standIns.map((box) => box.props.testID as string)).toEqual(Array.from({ length: 14 }, (_, i) => `listStandIn-${(i + 1) * 20}`));
    expect(standIns.map((box) => StyleSheet.flatten(box.props.style as ViewStyle).height)).toEqual(Array(14).fill(8000));
  });

  it('scrolled far down, draws the rows there and lets the first ones go', () => {
    const { draws, list } = drawing();
    render(list(page(1, 300)));
    draws.length = 0;
    scrollList(8000 * 10 + 1100);
    expect(draws).toEqual(page(201).map((row) => row.id));
    expect(rowTexts()).toEqual(page(201).map((row) => `row ${row.id} at ${row.id - 1}`));
    // Each row past the list's first has its gap before it.
    expect(screen.getAllByTestId('gap')).toHaveLength(20);
  });

  it('keeps the block holding the focus, and its neighbours, however far the list is scrolled', () => {
    const { list } = drawing();
    render(list(page(1, 300)));
    scrollList(8000 * 5);
    // Reached by the keyboard: the browser shows the focus.
    fireEvent(screen.getByTestId('listBlock-100'), 'focus', { target: { matches: (selector: string) => selector === ':focus-visible' } });
    scrollList(8000 * 12);
    expect(screen.getByText('row 101 at 100')).toBeOnTheScreen();
    expect(screen.getByText('row 81 at 80')).toBeOnTheScreen();
    expect(screen.getByText('row 121 at 120')).toBeOnTheScreen();
    expect(screen.getByText('row 241 at 240')).toBeOnTheScreen();
    // Focus leaving for nowhere the list can tell (the browser's window) keeps the block.
    fireEvent(screen.getByTestId('listBlock-100'), 'blur', { nativeEvent: { relatedTarget: null } });
    expect(screen.getByText('row 101 at 100')).toBeOnTheScreen();
    // Focus taken by another element lets it go.
    fireEvent(screen.getByTestId('listBlock-100'), 'blur', {
      nativeEvent: { relatedTarget: {} },
      currentTarget: { contains: () => false },
    });
    expect(screen.queryByText('row 101 at 100')).toBeNull();
    expect(screen.getByText('row 241 at 240')).toBeOnTheScreen();
  });

  it('keeps a block focused by a tap, without drawing its neighbours', () => {
    const { list } = drawing();
    render(list(page(1, 300)));
    scrollList(8000 * 5);
    fireEvent(screen.getByTestId('listBlock-100'), 'focus', { target: { matches: () => false } });
    scrollList(8000 * 12);
    expect(screen.getByText('row 101 at 100')).toBeOnTheScreen();
    expect(screen.queryByText('row 81 at 80')).toBeNull();
    expect(screen.queryByText('row 121 at 120')).toBeNull();
  });

  it.each([
    ['page 2', 20],
    ['page 25', 480],
    ['a page after a short one', 35],
  ])('appending %s at the end of the list draws only its own rows, and keeps the list attached as it was', (_page, before) => {
    const { draws, attached, list } = drawing();
    const shown = page(1, before);
    const view = render(list(shown));
    // Scrolled to the end, as the next page is asked for (rows taken as 400 high until drawn).
    scrollList(Math.max(0, before * 400 - 1000));
    draws.length = 0;
    view.rerender(list([...shown, ...page(before + 1)]));
    expect(draws).toEqual(page(before + 1).map((row) => row.id));
    expect(rowTexts().slice(-20)).toEqual(page(before + 1).map((row) => `row ${row.id} at ${row.id - 1}`));
    // A list detached and attached again would be taken for a new one, scrolled back to the top.
    expect(attached).toHaveLength(1);
    expect(attached[0]).not.toBeNull();
  });

  it('draws every row again when what the rows draw besides their item changes', () => {
    const { draws, list } = drawing();
    const rows = page(1, 5);
    const view = render(list(rows, 1));
    draws.length = 0;
    view.rerender(list(rows, 1));
    expect(draws).toEqual([]);
    view.rerender(list(rows, 2));
    expect(draws).toEqual([1, 2, 3, 4, 5]);
  });

  it('a new list (a reload) draws its rows afresh and drops the old ones', () => {
    const { list } = drawing();
    const view = render(list(page(1, 40)));
    view.rerender(list(page(1, 3).map((row) => ({ id: row.id + 1000 }))));
    expect(rowTexts()).toEqual(['row 1001 at 0', 'row 1002 at 1', 'row 1003 at 2']);
  });
});

describe('moving the list', () => {
  it('scrolls a vertical list down and a horizontal one across', () => {
    const vertical = drawing();
    render(vertical.list(page(1)));
    vertical.attached[0]?.scrollToOffset({ offset: 640, animated: false });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 640, animated: false });

    const horizontal = drawing();
    render(horizontal.list(page(1, 3), undefined, true));
    horizontal.ref.current?.scrollToOffset({ offset: 374 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 374, y: 0, animated: undefined });
  });

  it('scrolls to an item where its place is known, and not past the last', () => {
    const { ref, list } = drawing();
    render(list(page(1, 3), undefined, true));
    ref.current?.scrollToIndex({ index: 2, animated: false });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 748, y: 0, animated: false });
    scrollTo.mockClear();
    ref.current?.scrollToIndex({ index: 3, animated: false });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('refuses to scroll to an item whose place it cannot know without drawing', () => {
    const { attached, list } = drawing();
    render(list(page(1)));
    expect(() => attached[0]?.scrollToIndex({ index: 4 })).toThrow('scrollToIndex needs getItemLayout');
  });
});
