import { useCallback, type ComponentType, type ReactElement, type Ref } from 'react';
import { FlatList, type ScrollViewProps } from 'react-native';

/** What a list's owner may do with it: move it. */
export interface ItemListHandle {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
  /** Needs `getItemLayout` in the browser, which measures nothing it is not asked to. */
  scrollToIndex(options: { index: number; animated?: boolean }): void;
}

export type ItemListRenderItem<T> = (info: { item: T; index: number }) => ReactElement | null;

export interface ItemListProps<T> extends Omit<ScrollViewProps, 'children' | 'ref'> {
  data: readonly T[];
  renderItem: ItemListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Drawn between two items. */
  ItemSeparatorComponent?: ComponentType;
  /** What the rows draw besides their item: a new value redraws every row. */
  extraData?: unknown;
  /** Each item's place along the list, where it is known without drawing (pages of one width). */
  getItemLayout?: (data: ArrayLike<T> | null | undefined, index: number) => { length: number; offset: number; index: number };
  ref?: Ref<ItemListHandle>;
}

function assign<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) ref.current = value;
}

/**
 * A list of items, one row each. Phones window it (FlatList draws only the rows near the screen),
 * which long lists need there; the browser windows it by blocks of rows with code of its own
 * (`item_list.web.tsx`), a twelfth of FlatList's weight in its script.
 */
export function ItemList<T>({ ref, ...list }: ItemListProps<T>) {
  const attach = useCallback((flatList: FlatList<T> | null) => assign(ref, flatList), [ref]);
  return <FlatList ref={attach} {...list} />;
}
