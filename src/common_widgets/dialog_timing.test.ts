import * as fc from 'fast-check';

import { withoutNull } from './alert_box_text';
import { dotIntervals, dotOpacityAt, dotOpacityKeyframes } from './color_loader_timing';
import { shakeKeyframes, shakeOffset } from './shake';

describe('withoutNull', () => {
  it.each([
    ['Exception: null', 'Exception: '],
    ['null', ''],
    ['null null.', ' .'],
    ['Exception: null; code null', 'Exception: ; code '],
    ['(null)', '()'],
    ['annulled', 'annulled'], // inside a longer word the letters stay
    ['nullable', 'nullable'],
    ['nullnull', 'nullnull'],
    ['null_id', 'null_id'],
    ['Null and NULL', 'Null and NULL'], // only the lower-case word
    ['', ''],
  ])('%j becomes %j', (message, shown) => {
    expect(withoutNull(message)).toBe(shown);
  });
});

describe('shake', () => {
  it('goes right, then left, then back to the centre', () => {
    expect(shakeOffset(0.25)).toBeCloseTo(10);
    expect(shakeOffset(0.5)).toBeCloseTo(0);
    expect(shakeOffset(0.75)).toBeCloseTo(-10);
  });

  it('keyframes start and end exactly at rest and follow the sine between', () => {
    const { inputRange, outputRange } = shakeKeyframes();
    expect(outputRange[0]).toBe(0);
    expect(outputRange[outputRange.length - 1]).toBe(0);
    expect(inputRange[inputRange.length - 1]).toBe(1);
    inputRange.slice(1, -1).forEach((v, i) => expect(outputRange[i + 1]).toBeCloseTo(shakeOffset(v)));
  });
});

describe('three-dot loader', () => {
  it.each([
    [0.5, [0.714, 1, 1]],
    [0.05, [0.179, 0, 0]],
    [0, [0, 0, 0]],
    [0.95, [0, 0, 0]],
  ])('at controller value %s the dots are at opacity %j', (t, opacities) => {
    opacities.forEach((opacity, dot) => expect(dotOpacityAt(t, dot)).toBeCloseTo(opacity, 2));
  });

  function piecewise(inputRange: number[], outputRange: number[], t: number): number {
    const i = inputRange.findIndex((x, k) => k > 0 && t <= x);
    const [x0, x1, y0, y1] = [inputRange[i - 1], inputRange[i], outputRange[i - 1], outputRange[i]];
    return y0 + ((t - x0) / (x1 - x0)) * (y1 - y0);
  }

  it('keyframes have rising inputs and trace the opacity curve exactly', () => {
    dotIntervals.forEach((interval, dot) => {
      const { inputRange, outputRange } = dotOpacityKeyframes(interval);
      inputRange.slice(1).forEach((x, i) => expect(x).toBeGreaterThan(inputRange[i]));
      fc.assert(
        fc.property(fc.double({ min: 0, max: 1, noNaN: true }), (t) => {
          expect(piecewise(inputRange, outputRange, t)).toBeCloseTo(dotOpacityAt(t, dot), 9);
        }),
      );
    });
  });
});
