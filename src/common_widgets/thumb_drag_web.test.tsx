/*
 * Runs the scroll bar with the browser's drag hook in place of the phone's; Jest hoists the mock
 * above the imports, so the bar already loads the replaced module. Pointer events then go to the
 * thumb, and the offset in the shared scroll position shows which of them moved the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { BaseScrollBar } from './base_scroll_bar';
import { createScrollPosition } from './scroll_position';

// The scroll bar as the web build draws it: its thumb follows pointer events, no pan responder.
jest.mock('./thumb_drag', () => jest.requireActual('./thumb_drag.web'));

const hidden = { includeHiddenElements: true };

/**
 * Carries just the fields the hook reads. Every call makes a new capture mock, so a test must keep
 * the event it wants to check.
 */
function pointer(pointerId: number, clientY: number) {
  return { nativeEvent: { pointerId, clientY }, currentTarget: { setPointerCapture: jest.fn() } };
}

describe('the scroll bar thumb in a browser', () => {
  function drawn() {
    const scrollPosition = createScrollPosition();
    render(
      <BaseScrollBar scrollPosition={scrollPosition}>
        <ScrollView testID="list" {...scrollPosition.scrollProps}>
          <Text>rows</Text>
        </ScrollView>
      </BaseScrollBar>,
    );
    const track = screen.UNSAFE_root.findAll((node) => node.props.onLayout !== undefined && node.props['aria-hidden'] === true)[0];
    // The track length and the list's sizes must both be known before a drag can be turned into an
    // offset.
    act(() => track.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 6, height: 400 } } }));
    const list = {
      contentOffset: { x: 0, y: 0 },
      layoutMeasurement: { width: 390, height: 500 },
      contentSize: { width: 390, height: 2000 },
    };
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: list });
    const offset = () => scrollPosition.metrics.getState().offset;
    return { offset, thumb: () => screen.getByTestId('scrollBarThumb', hidden) };
  }

  it('drags the list with the pointer that went down, captured, and stops when it is lifted', () => {
    const { offset, thumb } = drawn();
    const down = pointer(1, 100);
    fireEvent(thumb(), 'pointerDown', down);
    expect(down.currentTarget.setPointerCapture).toHaveBeenCalledWith(1);
    // A 400-unit track for 2,000 units of list, 500 in view: 100 units of thumb move the list 500.
    fireEvent(thumb(), 'pointerMove', pointer(1, 200));
    expect(offset()).toBe(500);
    expect(thumb()).toHaveStyle({ top: 100 });
    // Another pointer (a second finger) does not move it.
    fireEvent(thumb(), 'pointerMove', pointer(2, 300));
    // Pointer 2 does not match the id stored at pointer down. Had it been followed, 200 units
    // would have given 1000.
    expect(offset()).toBe(500);
    fireEvent(thumb(), 'pointerUp', pointer(1, 200));
    fireEvent(thumb(), 'pointerMove', pointer(1, 400));
    // Lifting clears the stored start, so this move is ignored though its id matches; otherwise
    // 300 units would have given 1500.
    expect(offset()).toBe(500);
  });
});
