import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ItemList, type ItemListHandle, type ItemListRenderItem } from './item_list.web';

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

const rowTexts = () => screen.queryAllByText(/^row /).map((text) => text.props.children as string);

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the list as the browser draws it', () => {
  it('draws every row in order, however long, with a gap between two rows and none outside', () => {
    const { list } = drawing();
    render(list(page(1, 300)));
    const texts = rowTexts();
    expect(texts).toHaveLength(300);
    expect(texts.slice(0, 2)).toEqual(['row 1 at 0', 'row 2 at 1']);
    expect(texts.at(-1)).toBe('row 300 at 299');
    expect(screen.getAllByTestId('gap')).toHaveLength(299);
  });

  it.each([
    ['page 2', 20],
    ['page 25', 480],
    ['a page after a short one', 35],
  ])('appending %s draws only its own rows, and keeps the list attached as it was', (_page, before) => {
    const { draws, attached, list } = drawing();
    const shown = page(1, before);
    const view = render(list(shown));
    draws.length = 0;
    view.rerender(list([...shown, ...page(before + 1)]));
    expect(draws).toEqual(page(before + 1).map((row) => row.id));
    expect(rowTexts()).toHaveLength(before + 20);
    expect(screen.getAllByTestId('gap')).toHaveLength(before + 19);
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
