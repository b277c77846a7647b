import { hitArea } from './hit_area';

describe('hitArea', () => {
  it.each([
    [20, 20, { paddingHorizontal: 12, paddingVertical: 12, marginHorizontal: -12, marginVertical: -12 }],
    [141, 24, { paddingHorizontal: 0, paddingVertical: 10, marginHorizontal: 0, marginVertical: -10 }],
    [44, 44, { paddingHorizontal: 0, paddingVertical: 0, marginHorizontal: 0, marginVertical: 0 }],
    [60, 50, { paddingHorizontal: 0, paddingVertical: 0, marginHorizontal: 0, marginVertical: 0 }],
  ])('a %s x %s drawing', (width, height, style) => {
    const area = hitArea(width, height);
    expect(area).toEqual(style);
    // The box that takes taps is at least 44 each way, and the room it takes is the drawing's.
    expect(width + 2 * (area.paddingHorizontal as number)).toBeGreaterThanOrEqual(44);
    expect(height + 2 * (area.paddingVertical as number)).toBeGreaterThanOrEqual(44);
    expect((area.paddingVertical as number) + (area.marginVertical as number)).toBe(0);
  });
});
