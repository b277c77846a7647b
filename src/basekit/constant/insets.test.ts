/*
 * Pins how the inset builders and the padding, margin and radius styles place their numbers on
 * each side or corner. The inset cases give different numbers to the sides that could be mixed up,
 * so swapping two of them fails a test.
 */
import { BorderRadius, radiusStyle } from './border_radius';
import { EdgeInsets, marginStyle, paddingStyle } from './insets';

describe('insets', () => {
  it('symmetric puts horizontal left and right, vertical above and below', () => {
    expect(EdgeInsets.symmetric({ horizontal: 3, vertical: 7 })).toEqual({ left: 3, top: 7, right: 3, bottom: 7 });
  });

  it('fromLTRB keeps the written order', () => {
    expect(EdgeInsets.fromLTRB(1, 2, 3, 4)).toEqual({ left: 1, top: 2, right: 3, bottom: 4 });
  });

  it('turns each side into the matching padding and margin', () => {
    const insets = EdgeInsets.fromLTRB(1, 2, 3, 4);
    expect(paddingStyle(insets)).toEqual({ paddingLeft: 1, paddingTop: 2, paddingRight: 3, paddingBottom: 4 });
    expect(marginStyle(insets)).toEqual({ marginLeft: 1, marginTop: 2, marginRight: 3, marginBottom: 4 });
  });
});

describe('radii', () => {
  it('vertical rounds the two top corners together and the two bottom ones together', () => {
    // Only `top` is given, so the bottom corners must come out as 0 and not be missing from the
    // style.
    expect(radiusStyle(BorderRadius.vertical({ top: 30 }))).toEqual({
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});
