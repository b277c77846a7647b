import { portalBarHeight, portalBars, setPortalBar } from './portal_bar';
import { portalLayout } from './portal_layout';

describe('the portal layout of a window width', () => {
  it.each([
    { width: 390, portal: false, column: 390, bleed: 0 },
    { width: 600, portal: false, column: 600, bleed: 0 },
    { width: 1023, portal: false, column: 1023, bleed: 0 },
    { width: 1024, portal: true, column: 1024, bleed: 0 },
    { width: 1200, portal: true, column: 1200, bleed: 0 },
    { width: 1440, portal: true, column: 1200, bleed: 120 },
    { width: 2561, portal: true, column: 1200, bleed: 680.5 },
    { width: Number.NaN, portal: false, column: Number.NaN, bleed: 0 },
  ])('$width px: portal $portal, column $column, $bleed each side', ({ width, portal, column, bleed }) => {
    expect(portalLayout(width)).toEqual({ portal, column, bleed });
  });
});

describe('the app bar strip across a portal window', () => {
  afterEach(() => portalBars.set({}));

  test('as tall as the tallest bar drawn, and gone when the last one goes', () => {
    expect(portalBarHeight(portalBars.getState())).toBe(0);
    setPortalBar('shell', 56);
    setPortalBar('appointments', 56);
    setPortalBar('appointments', 64);
    expect(portalBarHeight(portalBars.getState())).toBe(64);
    setPortalBar('appointments', null);
    expect(portalBarHeight(portalBars.getState())).toBe(56);
    setPortalBar('shell', null);
    expect(portalBars.getState()).toEqual({});
    expect(portalBarHeight(portalBars.getState())).toBe(0);
  });
});
