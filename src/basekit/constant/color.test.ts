import * as fc from 'fast-check';

import { alphaOf, channelsOf, estimateBrightness, rgbaColor, withAlpha, withOpacity, type Color } from './color';

describe('withOpacity', () => {
  it.each<[Color, number, Color]>([
    ['#000000', 0.7, '#000000B3'],
    ['#000000', 0.75, '#000000BF'],
    ['#5A5FE2', 0.1, '#5A5FE21A'], // 25.5 rounds away from zero to 26
    ['#5A5FE2', 0.5, '#5A5FE280'], // 127.5 -> 128
    ['#5A5FE233', 1, '#5A5FE2'], // the original alpha is replaced, not scaled
    ['#FFFFFF', 0, '#FFFFFF00'],
  ])('%s at %s is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it.each([-0.01, 1.01, Number.NaN])('refuses opacity %s', (opacity) => {
    expect(() => withOpacity('#000000', opacity)).toThrow(RangeError);
  });
});

describe('channels', () => {
  it('rgbaColor and channelsOf are inverse', () => {
    const byte = fc.integer({ min: 0, max: 255 });
    fc.assert(
      fc.property(byte, byte, byte, byte, (a, r, g, b) => {
        const c = rgbaColor(r, g, b, a);
        expect(channelsOf(c)).toEqual({ red: r, green: g, blue: b, alpha: a });
        expect(alphaOf(c)).toBe(a);
      }),
    );
  });

  it('withAlpha keeps red, green and blue', () => {
    expect(withAlpha('#5A5FE2', 0x12)).toBe('#5A5FE212');
  });

  it.each([256, -1, 1.5])('refuses channel value %s', (value) => {
    expect(() => rgbaColor(0, 0, 0, value)).toThrow(RangeError);
  });

  it.each(['#5A5FE', '5A5FE2', '#5A5FE2F', '#GGGGGG', 'rgb(0, 0, 0)'])('refuses a colour written %s', (text) => {
    expect(() => channelsOf(text as Color)).toThrow(RangeError);
  });

  it('reads lower-case digits as upper-case ones', () => {
    expect(channelsOf('#5a5fe2b3')).toEqual(channelsOf('#5A5FE2B3'));
  });
});

describe('rgbaColor', () => {
  it.each<[[number, number, number, number], string]>([
    [[0x5a, 0x5f, 0xe2, 0xff], '#5A5FE2'], // opaque: no alpha digits
    [[0, 0, 0, 0xb3], '#000000B3'],
    [[0, 0, 0, 0], '#00000000'],
    [[0x0b, 0x0c, 0x0d, 0x0a], '#0B0C0D0A'], // single hex digits are padded
  ])('%s is written %s', ([red, green, blue, alpha], text) => {
    expect(rgbaColor(red, green, blue, alpha)).toBe(text);
  });
});

describe('estimateBrightness', () => {
  it.each<[Color, string]>([
    ['#FFFFFF', 'light'],
    ['#000000', 'dark'],
    ['#5A5FE2', 'dark'], // white text on the brand colour
    ['#E0E0E0', 'light'],
    ['#F49F00', 'light'],
  ])('%s is %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});
