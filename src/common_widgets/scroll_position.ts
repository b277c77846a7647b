import { useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createSmallStore, type SmallStore } from '@/basekit/utility/small_store';

/** What is scrolled: a ScrollView or an ItemList. */
export interface ScrollTarget {
  scrollTo?(options: { y: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

/** Where one vertical list is: how far down, how tall its view and its content are. */
export interface ScrollMetrics {
  offset: number;
  viewportHeight: number;
  contentHeight: number;
}

/**
 * One vertical list, followed so its scroll bar can draw and move it and its screen can send it
 * back to the top. Spread `scrollProps` into the list (or set `listRef` and pass the handlers on).
 */
export interface ScrollPosition {
  /** The list, once drawn. */
  readonly listRef: RefObject<ScrollTarget | null>;
  /**
   * Where the list is, as it last reported. Read it with `getState()` in a handler; a view that
   * draws from it (the scroll bar) reads it with `useSmallStore`, and only that view draws again
   * as the list moves.
   */
  readonly metrics: SmallStore<ScrollMetrics>;
  /** The props that connect a list. The platform's own bar is hidden. */
  readonly scrollProps: {
    readonly ref: (list: ScrollTarget | null) => void;
    readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    readonly onLayout: (event: LayoutChangeEvent) => void;
    readonly onContentSizeChange: (width: number, height: number) => void;
    readonly scrollEventThrottle: 16;
    readonly showsVerticalScrollIndicator: false;
  };
}

export function createScrollPosition(): ScrollPosition {
  const listRef: RefObject<ScrollTarget | null> = { current: null };
  const metrics = createSmallStore<ScrollMetrics>({ offset: 0, viewportHeight: 0, contentHeight: 0 });
  const patch = (change: Partial<ScrollMetrics>) => metrics.set({ ...metrics.getState(), ...change });
  return {
    listRef,
    metrics,
    scrollProps: {
      ref: (list) => {
        listRef.current = list;
      },
      onScroll: (event) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.set({ offset: contentOffset.y, viewportHeight: layoutMeasurement.height, contentHeight: contentSize.height });
      },
      onLayout: (event) => patch({ viewportHeight: event.nativeEvent.layout.height }),
      onContentSizeChange: (_width, height) => patch({ contentHeight: height }),
      scrollEventThrottle: 16,
      showsVerticalScrollIndicator: false,
    },
  };
}

/** A list's position, made once for the view's life. */
export function useScrollPosition(): ScrollPosition {
  return useState(createScrollPosition)[0];
}

function maxOffset({ viewportHeight, contentHeight }: Pick<ScrollMetrics, 'viewportHeight' | 'contentHeight'>): number {
  return Math.max(0, contentHeight - viewportHeight);
}

/** Scrolls the list straight to `offset`, kept within it. */
export function scrollListTo({ listRef, metrics }: ScrollPosition, offset: number): void {
  const clamped = Math.min(Math.max(0, offset), maxOffset(metrics.getState()));
  const list = listRef.current;
  if (list?.scrollToOffset !== undefined) list.scrollToOffset({ offset: clamped, animated: false });
  else list?.scrollTo?.({ y: clamped, animated: false });
  metrics.set({ ...metrics.getState(), offset: clamped });
}

/** The drags of a list's scroll bar thumb, one at a time. */
export interface ThumbDrag {
  /** A drag begins where the list is now. */
  begin(): void;
  /** The thumb has moved `dy` since the drag began, on a track of `trackLength`: the list follows. */
  moveBy(dy: number, trackLength: number): void;
}

export function thumbDrag(position: ScrollPosition): ThumbDrag {
  let startOffset = 0;
  return {
    begin() {
      startOffset = position.metrics.getState().offset;
    },
    moveBy(dy, trackLength) {
      scrollListTo(position, offsetForThumbDrag(startOffset, dy, position.metrics.getState(), trackLength));
    },
  };
}

export interface ThumbGeometry {
  visible: boolean;
  top: number;
  length: number;
}

export const minThumbLength = 18;

/** Where the thumb sits on a track of `trackLength` for the list's current position. */
export function thumbGeometry({ offset, viewportHeight, contentHeight }: ScrollMetrics, trackLength: number): ThumbGeometry {
  if (contentHeight <= viewportHeight || viewportHeight <= 0 || trackLength <= 0) {
    return { visible: false, top: 0, length: 0 };
  }
  const length = Math.min(trackLength, Math.max(minThumbLength, (trackLength * viewportHeight) / contentHeight));
  const travel = trackLength - length;
  const fraction = Math.min(1, Math.max(0, offset / (contentHeight - viewportHeight)));
  return { visible: true, top: travel * fraction, length };
}

/** The list offset for a thumb dragged by `dy` from where it was when the list was at `startOffset`. */
export function offsetForThumbDrag(
  startOffset: number,
  dy: number,
  { viewportHeight, contentHeight }: Pick<ScrollMetrics, 'viewportHeight' | 'contentHeight'>,
  trackLength: number,
): number {
  const { length } = thumbGeometry({ offset: 0, viewportHeight, contentHeight }, trackLength);
  const travel = trackLength - length;
  if (travel <= 0) return startOffset;
  const maxScroll = contentHeight - viewportHeight;
  return Math.min(maxScroll, Math.max(0, startOffset + (dy * maxScroll) / travel));
}
