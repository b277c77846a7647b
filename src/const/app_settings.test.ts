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
