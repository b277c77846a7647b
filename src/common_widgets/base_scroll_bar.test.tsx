/*
 * Renders a vertical list inside the scroll bar and checks where the thumb sits. The test delivers
 * the track's layout and the list's scroll events by hand; both reach the bar, which derives the
 * thumb's place from the two together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { BaseScrollBar } from './base_scroll_bar';
import { scrollEvent } from '@/test_support/scroll_event';
import { createScrollPosition } from './scroll_position';

/**
 * The track is hidden from screen readers, so the queries are told to match hidden elements too.
 */
const hidden = { includeHiddenElements: true };

/** The list scrolled to `y` in a 500-high view of 2000 points of content. */
const scrolledTo = (y: number) => scrollEvent(y, 500, 2000);

describe('BaseScrollBar', () => {
  it('shows a lavender thumb once the list is taller than its view, and follows the scroll', () => {
    const scrollPosition = createScrollPosition();
    render(
      <BaseScrollBar scrollPosition={scrollPosition}>
        <ScrollView testID="list" {...scrollPosition.scrollProps}>
          <Text>rows</Text>
        </ScrollView>
      </BaseScrollBar>,
    );
    expect(screen.queryByTestId('scrollBarThumb', hidden)).toBeNull();
    // The track has no test id, so it is found by its props.
    const track = screen.UNSAFE_root.findAll((node) => node.props.onLayout !== undefined && node.props['aria-hidden'] === true)[0];
    act(() => track.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 6, height: 400 } } }));
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(0));

    const thumb = () => screen.getByTestId('scrollBarThumb', hidden);
    // The view shows 500 of 2000 points, a quarter, so the thumb takes 100 of the track's 400.
    // Scrolled to the end (1500) it has used up the remaining 300.
    expect(thumb()).toHaveStyle({ top: 0, height: 100, width: 6, borderRadius: 10, backgroundColor: '#BDBFF6' });
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(1500));
    expect(thumb()).toHaveStyle({ top: 300 });
  });
});
