import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scroll controller drives: a ScrollView or an ItemList. */
export interface ScrollTarget {
  scrollTo?(options: { y: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

type Listener = () => void;

/**
 * Follows one vertical list (offset, visible height, content height) so a scroll bar can draw and
 * move it. Spread `controller.bindings` into the list.
 */
export class ScrollController {
  offset = 0;
  viewportHeight = 0;
  contentHeight = 0;
  private target: ScrollTarget | null = null;
  private readonly listeners = new Set<Listener>();

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  readonly attach = (target: ScrollTarget | null): void => {
    this.target = target;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this.offset = contentOffset.y;
    this.viewportHeight = layoutMeasurement.height;
    this.contentHeight = contentSize.height;
    this.notify();
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
    this.notify();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.notify();
  };

  get maxOffset(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** Scrolls straight to `offset`, kept within the list. */
  jumpTo(offset: number): void {
    const clamped = Math.min(Math.max(0, offset), this.maxOffset);
    if (this.target?.scrollToOffset !== undefined) this.target.scrollToOffset({ offset: clamped, animated: false });
    else this.target?.scrollTo?.({ y: clamped, animated: false });
    this.offset = clamped;
    this.notify();
  }

  private dragStartOffset = 0;

  /** A drag of the scroll bar's thumb begins where the list is now. */
  beginThumbDrag(): void {
    this.dragStartOffset = this.offset;
  }

  /** The thumb has moved `dy` since the drag began, on a track of `trackLength`. */
  dragThumb(dy: number, trackLength: number): void {
    this.jumpTo(offsetForThumbDrag(this.dragStartOffset, dy, this, trackLength));
  }

  /** The props that connect a list to this controller. The platform's own bar is hidden. */
  get bindings() {
    return {
      ref: this.attach,
      onScroll: this.onScroll,
      onLayout: this.onLayout,
      onContentSizeChange: this.onContentSizeChange,
      scrollEventThrottle: 16,
      showsVerticalScrollIndicator: false,
    } as const;
  }
}

export function useScrollController(): ScrollController {
  return useState(() => new ScrollController())[0];
}

export interface ThumbGeometry {
  visible: boolean;
  top: number;
  length: number;
}

export const minThumbLength = 18;

/** Where the thumb sits on a track of `trackLength` for the list's current position. */
export function thumbGeometry(
  { offset, viewportHeight, contentHeight }: Pick<ScrollController, 'offset' | 'viewportHeight' | 'contentHeight'>,
  trackLength: number,
): ThumbGeometry {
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
  { viewportHeight, contentHeight }: Pick<ScrollController, 'viewportHeight' | 'contentHeight'>,
  trackLength: number,
): number {
  const { length } = thumbGeometry({ offset: 0, viewportHeight, contentHeight }, trackLength);
  const travel = trackLength - length;
  if (travel <= 0) return startOffset;
  const maxOffset = contentHeight - viewportHeight;
  return Math.min(maxOffset, Math.max(0, startOffset + (dy * maxOffset) / travel));
}
