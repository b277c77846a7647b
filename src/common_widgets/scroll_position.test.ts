/*
 * Checks the scroll bar arithmetic as pure functions, then the function that moves a list, with
 * plain objects holding one mocked scroll method in place of drawn lists.
 */
import { createScrollPosition, offsetForThumbDrag, scrollListTo, thumbGeometry } from './scroll_position';

/**
 * Leaves 2000 - 500 = 1500 to scroll, the largest offset the clamped cases may reach.
 */
const list = { viewportHeight: 500, contentHeight: 2000 };

describe('thumbGeometry', () => {
  it.each([
    // offset, expected top; the thumb is a quarter of the 400 track (100) and travels 300.
    [0, 0],
    [750, 150],
    [1500, 300],
    [9999, 300], // an overscroll keeps the thumb on the track
    [-50, 0],
  ])('at offset %s the thumb starts at %s', (offset, top) => {
    expect(thumbGeometry({ ...list, offset }, 400)).toEqual({ visible: true, top, length: 100 });
  });

  it('has no thumb when everything fits', () => {
    expect(thumbGeometry({ offset: 0, viewportHeight: 500, contentHeight: 500 }, 400).visible).toBe(false);
  });

  it('keeps a very long list thumb big enough to grab', () => {
    // In proportion the thumb would be 400 * 500 / 500000 = 0.4 long, so the minimum length
    // applies.
    expect(thumbGeometry({ offset: 0, viewportHeight: 500, contentHeight: 500000 }, 400).length).toBe(18);
  });
});

describe('offsetForThumbDrag', () => {
  it('moves the list in proportion and stops at its ends', () => {
    // The thumb travels 300 while the list travels 1500, so 150 of drag moves the list 150 * 1500
    // / 300 = 750.
    expect(offsetForThumbDrag(0, 150, list, 400)).toBe(750);
    expect(offsetForThumbDrag(750, -1000, list, 400)).toBe(0);
    expect(offsetForThumbDrag(750, 1000, list, 400)).toBe(1500);
  });
});

describe('scrollListTo', () => {
  it('drives a FlatList or a ScrollView, within the list', () => {
    const position = createScrollPosition();
    position.scrollProps.onContentSizeChange(0, 2000);
    // The content size handler sets only the content height; with the view height still 0 the
    // limit would be 2000.
    position.metrics.set({ ...position.metrics.getState(), viewportHeight: 500 });
    const flat = { scrollToOffset: jest.fn() };
    position.scrollProps.ref(flat);
    scrollListTo(position, 5000);
    expect(flat.scrollToOffset).toHaveBeenCalledWith({ offset: 1500, animated: false });

    const plain = { scrollTo: jest.fn() };
    // Has no `scrollToOffset`, which is tried first, so the call falls through to `scrollTo`.
    position.scrollProps.ref(plain);
    scrollListTo(position, -3);
    expect(plain.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });
});
