import { memo, useImperativeHandle, useLayoutEffect, useRef, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ItemListHandle, ItemListProps, ItemListRenderItem } from './item_list';

export type { ItemListHandle, ItemListProps, ItemListRenderItem } from './item_list';

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: ItemListRenderItem<T>;
  Separator: ComponentType | undefined;
  horizontal: boolean;
  /** Only compared: a new value draws the row again. */
  extraData: unknown;
}

/**
 * One item and the gap before it (the first has none). Memoised, so that a page appended to the
 * list draws only its own rows: page 25 costs what page 2 costs. The gap goes before, not after,
 * so that the row that was last needs no new gap when rows come after it.
 */
function RowView<T>({ item, index, renderItem, Separator, horizontal }: RowProps<T>) {
  return (
    <View style={horizontal ? styles.row : undefined}>
      {Separator !== undefined ? <Separator /> : null}
      {renderItem({ item, index })}
    </View>
  );
}
const Row = memo(RowView) as typeof RowView;

/**
 * A list of items in the browser: every row drawn in one scroll view. A browser lays out and
 * scrolls a few hundred cards without help, so windowing (FlatList) would buy little and cost the
 * script its code. Takes the same props and answers the same moves as the phones' list.
 */
export function ItemList<T>({
  ref,
  data,
  renderItem,
  keyExtractor,
  ItemSeparatorComponent,
  extraData,
  getItemLayout,
  horizontal: horizontalProp,
  ...scrollView
}: ItemListProps<T>) {
  const horizontal = horizontalProp === true;
  const scroll = useRef<ScrollView>(null);
  // The handle is made once: a new one would detach and reattach the list, which its owner
  // takes as a new list (scrolled to the top). It reads the latest props from here.
  const latest = useRef({ data, getItemLayout, horizontal });
  useLayoutEffect(() => {
    latest.current = { data, getItemLayout, horizontal };
  });

  useImperativeHandle(ref, (): ItemListHandle => {
    const scrollToOffset = ({ offset, animated }: { offset: number; animated?: boolean }) => {
      scroll.current?.scrollTo(latest.current.horizontal ? { x: offset, y: 0, animated } : { x: 0, y: offset, animated });
    };
    return {
      scrollToOffset,
      scrollToIndex: ({ index, animated }) => {
        const { data: items, getItemLayout: layoutOf } = latest.current;
        if (layoutOf === undefined) throw new Error('ItemList: scrollToIndex needs getItemLayout');
        if (index < 0 || index >= items.length) return;
        scrollToOffset({ offset: layoutOf(items, index).offset, animated });
      },
    };
  }, []);

  return (
    <ScrollView ref={scroll} horizontal={horizontal} {...scrollView}>
      {data.map((item, index) => (
        <Row
          key={keyExtractor(item, index)}
          item={item}
          index={index}
          renderItem={renderItem}
          Separator={index > 0 ? ItemSeparatorComponent : undefined}
          horizontal={horizontal}
          extraData={extraData}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
