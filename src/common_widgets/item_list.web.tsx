import { memo, useCallback, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ItemListHandle, ItemListProps, ItemListRenderItem } from './item_list';
import { ListWindowTracker, type BlockSpan, type ListFocus } from './list_window';

export type { ItemListHandle, ItemListProps, ItemListRenderItem } from './item_list';

/**
 * Rows are drawn in blocks of this many (a page's worth). Laying out a scroll view of 500 cards,
 * the browser walks every child on each pass: with the cards in blocks it walks 25 blocks and
 * skips the ones that did not change, so appending page 25 costs what page 2 costs.
 */
export const ROWS_PER_BLOCK = 20;

interface Rows<T> {
  renderItem: ItemListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  Separator: ComponentType | undefined;
  horizontal: boolean;
  /** Only compared: a new value draws every row again. */
  extraData: unknown;
}

interface RowProps<T> extends Omit<Rows<T>, 'keyExtractor'> {
  item: T;
  index: number;
}

/**
 * One item and the gap before it (the first has none). Memoised, so that rows appended to the
 * list draw only themselves. The gap goes before, not after, so that the row that was last needs
 * no new gap when rows come after it.
 */
function RowView<T>({ item, index, renderItem, Separator, horizontal }: RowProps<T>) {
  return (
    <View style={horizontal ? styles.row : undefined}>
      {index > 0 && Separator !== undefined ? <Separator /> : null}
      {renderItem({ item, index })}
    </View>
  );
}
const Row = memo(RowView) as typeof RowView;

interface BlockProps<T> extends Rows<T> {
  data: readonly T[];
  /** The rows from `start` up to, not including, `end` (or the end of the list). */
  start: number;
  end: number;
  /** Told the block's height each time it is laid out. */
  onMeasured: (start: number, rows: number, height: number) => void;
  /** Told when the focus comes into the block, and when it leaves for another element. */
  onFocusIn: (start: number, byKeys: boolean) => void;
  onFocusOut: (start: number) => void;
}

/** The rows of `data` from `start` up to, not including, `end`. */
function rowsOf<T>({ data, start, end, keyExtractor, ...rows }: Omit<BlockProps<T>, 'onMeasured' | 'onFocusIn' | 'onFocusOut'>) {
  const items = [];
  for (let index = start; index < Math.min(data.length, end); index += 1) {
    const item = data[index];
    items.push(<Row key={keyExtractor(item, index)} item={item} index={index} {...rows} />);
  }
  return items;
}

function BlockView<T>({ onMeasured, onFocusIn, onFocusOut, ...block }: BlockProps<T>) {
  const rows = Math.min(block.data.length, block.end) - block.start;
  return (
    <View
      style={skippedAway}
      testID={`listBlock-${block.start}`}
      onLayout={(event) => onMeasured(block.start, rows, event.nativeEvent.layout.height)}
      onFocus={(event) => {
        // The browser marks focus it shows (the keyboard's) as focus-visible; a tap's is not.
        const target = event.target as unknown as { matches?: (selector: string) => boolean };
        onFocusIn(block.start, target.matches?.(':focus-visible') ?? true);
      }}
      onBlur={(event) => {
        // Focus that goes nowhere (the window left, a tap on the page) may come back to this
        // row: the block stays. Focus taken by another element lets it go.
        const next = (event.nativeEvent as unknown as { relatedTarget?: Node | null }).relatedTarget ?? null;
        const node = event.currentTarget as unknown as Node;
        if (next !== null && !node.contains(next)) onFocusOut(block.start);
      }}
    >
      {rowsOf(block)}
    </View>
  );
}

/** A block is drawn again only when one of its own items, or what every row draws from, changed. */
function sameBlock<T>(before: BlockProps<T>, after: BlockProps<T>): boolean {
  if (
    before.start !== after.start ||
    before.end !== after.end ||
    before.renderItem !== after.renderItem ||
    before.keyExtractor !== after.keyExtractor ||
    before.Separator !== after.Separator ||
    before.horizontal !== after.horizontal ||
    before.extraData !== after.extraData ||
    before.onMeasured !== after.onMeasured ||
    before.onFocusIn !== after.onFocusIn ||
    before.onFocusOut !== after.onFocusOut
  ) {
    return false;
  }
  const end = Math.min(after.data.length, after.end);
  if (Math.min(before.data.length, before.end) !== end) return false;
  for (let index = after.start; index < end; index += 1) {
    if (before.data[index] !== after.data[index]) return false;
  }
  return true;
}
const Block = memo(BlockView, sameBlock) as typeof BlockView;

/** The spans of the list's blocks: a page's worth of rows each, the last one as far as it goes. */
function blocksOf<T>(data: readonly T[], keyOf: (item: T, index: number) => string): BlockSpan[] {
  const blocks: BlockSpan[] = [];
  for (let start = 0; start < data.length; start += ROWS_PER_BLOCK) {
    blocks.push({ start, rows: Math.min(ROWS_PER_BLOCK, data.length - start), key: keyOf(data[start], start) });
  }
  return blocks;
}

/**
 * A list of items in the browser, in one scroll view. A long list is windowed: only the blocks
 * near the screen, and the one holding the focus, are drawn; the others are empty boxes of the
 * height they were drawn at, so a list of 500 cards holds what a few pages hold, and gives back
 * what it drew once the patient has scrolled on. Takes the same props and answers the same moves
 * as the phones' list.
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
  onScroll,
  onLayout,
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

  // Where the list is and how high its blocks were drawn, kept between drawings; most scrolls
  // change nothing that is drawn, so a report draws the list again only when the blocks drawn change.
  const [tracker] = useState(() => new ListWindowTracker());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [focus, setFocus] = useState<ListFocus | null>(null);

  const onMeasured = useCallback(
    (start: number, rows: number, height: number) => {
      if (tracker.blockMeasured(start, { rows, height })) redraw();
    },
    [tracker],
  );
  const onFocusIn = useCallback(
    (start: number, byKeys: boolean) => setFocus((now) => (now?.start === start && now.byKeys === byKeys ? now : { start, byKeys })),
    [],
  );
  const onFocusOut = useCallback((start: number) => setFocus((now) => (now?.start === start ? null : now)), []);

  const rows = { renderItem, keyExtractor, Separator: ItemSeparatorComponent, horizontal, extraData };
  const children = [];
  if (horizontal) {
    // A row of pages, a handful at most: each is the scroll view's own child, which its paging
    // snaps to.
    children.push(...rowsOf({ data, start: 0, end: data.length, ...rows }));
  } else {
    const blocks = blocksOf(data, keyExtractor);
    const window = tracker.windowFor(blocks, focus);
    blocks.forEach(({ start }, index) => {
      children.push(
        window.drawn.has(start) ? (
          <Block
            key={start}
            data={data}
            start={start}
            end={start + ROWS_PER_BLOCK}
            onMeasured={onMeasured}
            onFocusIn={onFocusIn}
            onFocusOut={onFocusOut}
            {...rows}
          />
        ) : (
          <View key={start} testID={`listStandIn-${start}`} style={{ height: window.heights[index] }} />
        ),
      );
    });
  }
  return (
    <ScrollView
      ref={scroll}
      horizontal={horizontal}
      {...scrollView}
      onScroll={(event) => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        if (!horizontal && tracker.scrolled(contentOffset.y, layoutMeasurement.height)) redraw();
        onScroll?.(event);
      }}
      onLayout={(event) => {
        if (!horizontal && tracker.laidOut(event.nativeEvent.layout.height)) redraw();
        onLayout?.(event);
      }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A block far from the screen is neither laid out nor painted (a browser-only style, which the
 * platform's style types do not list); until first drawn it counts as a block of cards of about
 * 400 points, then as high as it was drawn. Its height only: an intrinsic width would widen a
 * list whose width follows its content (a tab's page in the pager).
 */
// i18n-exempt: CSS values, never shown
const skippedAway = { contentVisibility: 'auto', containIntrinsicHeight: `auto ${ROWS_PER_BLOCK * 400}px` } as ViewStyle;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
