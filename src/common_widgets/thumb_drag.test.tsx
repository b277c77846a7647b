/*
 * Renders a real scroll bar around a list and drags its thumb by calling the responder props
 * directly, checking the offset kept, the position the list is sent to and the thumb's place. The
 * bar, the list and the test share one scroll position, which drawn() fills with a track length
 * and list sizes before any drag, since the expected distances depend on both. Each drag is then a
 * grant followed by moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { BaseScrollBar } from './base_scroll_bar';
import { createScrollPosition } from './scroll_position';

// The scroll bar as a phone drives it: the thumb's pan responder, fed touches as the system
// reports them (a touch history with the finger's start, previous and current place).

const hidden = { includeHiddenElements: true };

interface Finger {
  startY: number;
  previousY: number;
  currentY: number;
  time: number;
}

/**
 * PanResponder takes its distances from touchHistory, adding currentY minus previousY on each
 * move. So previousY must be the last event's currentY, and time must grow, because a move bearing
 * a timestamp already accounted for is ignored.
 */
function touchEvent({ startY, previousY, currentY, time }: Finger) {
  const touch = { pageX: 3, pageY: currentY, locationX: 3, locationY: currentY, identifier: 0, timestamp: time };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 3,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 3,
          currentPageY: currentY,
          currentTimeStamp: time,
          previousPageX: 3,
          previousPageY: previousY,
          previousTimeStamp: time - 16,
        },
      ],
    },
  };
}

function drawn() {
  const scrollPosition = createScrollPosition();
  const scrolledTo: number[] = [];
  render(
    <BaseScrollBar scrollPosition={scrollPosition}>
      <ScrollView testID="list" {...scrollPosition.scrollProps}>
        <Text>rows</Text>
      </ScrollView>
    </BaseScrollBar>,
  );
  // Where the list is told to go, as the native list would be.
  scrollPosition.listRef.current = { scrollTo: ({ y }) => void scrolledTo.push(y) };
  // The test renderer does no layout, so the track is found by its props and told its height by
  // hand.
  const track = screen.UNSAFE_root.findAll((node) => node.props.onLayout !== undefined && node.props['aria-hidden'] === true)[0];
  act(() => track.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 6, height: 400 } } }));
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      layoutMeasurement: { width: 390, height: 500 },
      contentSize: { width: 390, height: 2000 },
    },
  });
  // Both are functions so that each call reads the present state and the thumb's latest handlers
  // after a redraw.
  const offset = () => scrollPosition.metrics.getState().offset;
  return { offset, scrolledTo, thumb: () => screen.getByTestId('scrollBarThumb', hidden) };
}

describe('dragging the scroll bar thumb on a phone', () => {
  it('claims the touch, then moves the list by the finger: 100 units of a 400 track are 500 of list', () => {
    const { offset, scrolledTo, thumb } = drawn();
    const first = touchEvent({ startY: 50, previousY: 50, currentY: 50, time: 16 });
    expect(thumb().props.onStartShouldSetResponder(first)).toBe(true);
    act(() => thumb().props.onResponderGrant(first));
    act(() => thumb().props.onResponderMove(touchEvent({ startY: 50, previousY: 50, currentY: 150, time: 32 })));
    // 100 of 400 track units is a quarter of the 2000 units of content, hence 500.
    expect(offset()).toBe(500);
    expect(scrolledTo.at(-1)).toBe(500);
    expect(thumb()).toHaveStyle({ top: 100 });
  });

  it('never moves the list past its ends, and a new drag starts from where the list is', () => {
    const { offset, thumb } = drawn();
    const start = touchEvent({ startY: 50, previousY: 50, currentY: 50, time: 16 });
    act(() => thumb().props.onResponderGrant(start));
    act(() => thumb().props.onResponderMove(touchEvent({ startY: 50, previousY: 50, currentY: 1_000, time: 32 })));
    // The finger moved 950 units, worth 4750 of list; the offset stops at 2000 - 500 = 1500.
    expect(offset()).toBe(1500);
    act(() => thumb().props.onResponderRelease(touchEvent({ startY: 50, previousY: 1_000, currentY: 1_000, time: 48 })));

    const again = touchEvent({ startY: 350, previousY: 350, currentY: 350, time: 64 });
    act(() => thumb().props.onResponderGrant(again));
    act(() => thumb().props.onResponderMove(touchEvent({ startY: 350, previousY: 350, currentY: 330, time: 80 })));
    // 20 units up are worth 100 of list, taken from 1500. Counting from the first drag's start
    // would give a different result.
    expect(offset()).toBe(1400);
    act(() => thumb().props.onResponderMove(touchEvent({ startY: 350, previousY: 330, currentY: -900, time: 96 })));
    // The drag now totals -1250 units, far past the top, so the offset stops at 0.
    expect(offset()).toBe(0);
  });
});
