import { idleMinutesSetting } from './app_settings';

describe('the idle sign-out minutes setting', () => {
  test.each<[string | undefined, number]>([
    [undefined, 15],
    ['', 15],
    ['5', 5],
    [' 30 ', 30],
    ['2', 2],
    // A warning a minute before needs at least two minutes; anything unreadable keeps the default.
    ['1', 15],
    ['0', 15],
    ['-5', 15],
    ['2.5', 15],
    ['ten', 15],
  ])('%p gives %p minutes', (value, minutes) => {
    expect(idleMinutesSetting(value)).toBe(minutes);
  });
});

describe("the journeys' route marker setting", () => {
  const saved = process.env.EXPO_PUBLIC_JOURNEY_ROUTE_MARKER;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_JOURNEY_ROUTE_MARKER;
    else process.env.EXPO_PUBLIC_JOURNEY_ROUTE_MARKER = saved;
  });

  // Only the journey builds say "1"; a release build, which sets nothing, must not carry the marker.
  test.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('%p turns it on: %p', (value, on) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_JOURNEY_ROUTE_MARKER;
    else process.env.EXPO_PUBLIC_JOURNEY_ROUTE_MARKER = value;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppSettings } = require('./app_settings') as typeof import('./app_settings');
      expect(AppSettings.journeyRouteMarker).toBe(on);
    });
  });
});
