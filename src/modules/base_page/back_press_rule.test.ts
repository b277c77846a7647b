import { BackPressRule } from './back_press_rule';

/** Runs presses at the given moments (ms after creation) and tells which of them leave. */
function presses(at: number[]): boolean[] {
  let now = 0;
  const rule = new BackPressRule(() => now);
  return at.map((moment) => {
    now = moment;
    return rule.onBackPress();
  });
}

describe('BackPressRule', () => {
  test.each([
    ['a press within 2 s of creation leaves at once', [1999], [true]],
    ['a later first press stays; a second within 2 s leaves', [5000, 6999], [false, true]],
    ['a second press exactly 2 s after the first stays again', [5000, 7000], [false, false]],
    ['each press restarts the window', [5000, 7500, 9000], [false, false, true]],
  ])('%s', (_name, moments, leaves) => {
    expect(presses(moments)).toEqual(leaves);
  });
});
