import * as fc from 'fast-check';

import { alphaOf, argb, blueOf, colorString, estimateBrightness, greenOf, redOf, withAlpha, withOpacity } from './color';

describe('withOpacity', () => {
  it.each([
    [0xff000000, 0.7, 0xb3000000],
    [0xff000000, 0.75, 0xbf000000],
    [0xff5a5fe2, 0.1, 0x1a5a5fe2], // 25.5 rounds away from zero to 26
    [0xff5a5fe2, 0.5, 0x805a5fe2], // 127.5 -> 128
    [0x335a5fe2, 1, 0xff5a5fe2], // the original alpha is replaced, not scaled
    [0xffffffff, 0, 0x00ffffff],
  ])('%s at %s is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it.each([-0.01, 1.01, Number.NaN])('refuses opacity %s', (opacity) => {
    expect(() => withOpacity(0xff000000, opacity)).toThrow(RangeError);
  });
});

describe('channels', () => {
  it('argb and the channel readers are inverse, and results stay unsigned', () => {
    const byte = fc.integer({ min: 0, max: 255 });
    fc.assert(
      fc.property(byte, byte, byte, byte, (a, r, g, b) => {
        const c = argb(a, r, g, b);
        expect(c).toBeGreaterThanOrEqual(0);
        expect([alphaOf(c), redOf(c), greenOf(c), blueOf(c)]).toEqual([a, r, g, b]);
      }),
    );
  });

  it('withAlpha keeps red, green and blue', () => {
    expect(withAlpha(0xff5a5fe2, 0x12)).toBe(0x125a5fe2);
  });

  it.each([256, -1, 1.5])('refuses channel value %s', (value) => {
    expect(() => argb(value, 0, 0, 0)).toThrow(RangeError);
  });
});

describe('colorString', () => {
  it.each([
    [0xff5a5fe2, '#5A5FE2FF'],
    [0xb3000000, '#000000B3'],
    [0x00000000, '#00000000'],
    [0x0a0b0c0d, '#0B0C0D0A'], // single hex digits are padded
  ])('%s is written %s', (color, text) => {
    expect(colorString(color)).toBe(text);
  });
});

describe('estimateBrightness', () => {
  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff5a5fe2, 'dark'], // white text on the brand colour
    [0xffe0e0e0, 'light'],
    [0xfff49f00, 'light'],
  ])('%s is %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});
