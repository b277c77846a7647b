import { IdleClock } from './idle_clock';

const MINUTE = 60_000;

/** A clock of 15 minutes with the warning a minute before, on a wall clock the test moves. */
function idleClock() {
  let wall = 1_000_000;
  const events: string[] = [];
  const clock = new IdleClock({
    limitMs: 15 * MINUTE,
    warnBeforeMs: MINUTE,
    onWarn: () => events.push(`warn@${(wall - 1_000_000) / MINUTE}`),
    onExpire: () => events.push(`expire@${(wall - 1_000_000) / MINUTE}`),
    now: () => wall,
  });
  /** Time passing with the app running: the wall clock and the timers move together. */
  const pass = (ms: number) => {
    const step = 1000;
    for (let done = 0; done < ms; done += step) {
      wall += step;
      jest.advanceTimersByTime(step);
    }
  };
  /** Time passing while nothing runs (a phone asleep, an app in the background): timers stand still. */
  const sleep = (ms: number) => {
    wall += ms;
  };
  return { clock, events, pass, sleep };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('idle clock', () => {
  test('warns at 14 minutes and expires at 15 when nothing happens', () => {
    const { clock, events, pass } = idleClock();
    clock.start();
    pass(14 * MINUTE - 1000);
    expect(events).toEqual([]);
    pass(1000);
    expect(events).toEqual(['warn@14']);
    pass(MINUTE);
    expect(events).toEqual(['warn@14', 'expire@15']);
    pass(30 * MINUTE);
    expect(events).toHaveLength(2);
  });

  test('activity starts the count again', () => {
    const { clock, events, pass } = idleClock();
    clock.start();
    pass(10 * MINUTE);
    clock.activity();
    pass(13 * MINUTE);
    expect(events).toEqual([]);
    pass(MINUTE);
    expect(events).toEqual(['warn@24']);
  });

  test('once warned, only the answer counts: a stray tap does not move the sign-out', () => {
    const { clock, events, pass } = idleClock();
    clock.start();
    pass(14 * MINUTE);
    clock.activity();
    pass(MINUTE);
    expect(events).toEqual(['warn@14', 'expire@15']);
  });

  test('"Stay signed in" starts a whole new count, with a new warning', () => {
    const { clock, events, pass } = idleClock();
    clock.start();
    pass(14 * MINUTE + 30_000);
    clock.restart();
    pass(14 * MINUTE);
    expect(events).toEqual(['warn@14', 'warn@28.5']);
    expect(clock.currentPhase).toBe('warned');
  });

  test.each([
    ['past the limit', 16 * MINUTE, ['expire@16']],
    ['exactly the limit', 15 * MINUTE, ['expire@15']],
    ['inside the warning minute', 14 * MINUTE + 20_000, [`warn@${14 + 1 / 3}`]],
    ['short of the warning', 5 * MINUTE, []],
  ])('a return after %s asleep is judged by the wall clock at once', (_name, asleep, expected) => {
    const { clock, events, sleep } = idleClock();
    clock.start();
    sleep(asleep);
    clock.check();
    expect(events).toEqual(expected);
  });

  // A computer asleep with the page in front: no timer ran and nothing said the page was away.
  test.each([
    ['past the limit', 16 * MINUTE, ['expire@16']],
    ['exactly the limit', 15 * MINUTE, ['expire@15']],
    ['inside the warning minute', 14 * MINUTE + 30_000, ['warn@14.5']],
  ])('the first activity after %s asleep is judged by the wall clock, not counted', (_name, asleep, expected) => {
    const { clock, events, sleep, pass } = idleClock();
    clock.start();
    sleep(asleep);
    clock.activity();
    expect(events).toEqual(expected);
    // It did not count: nothing starts the session's minutes again.
    clock.activity();
    pass(MINUTE);
    expect(events[events.length - 1]).toMatch(/^expire@/);
  });

  test('activity short of the warning after a sleep counts as activity', () => {
    const { clock, events, sleep, pass } = idleClock();
    clock.start();
    sleep(13 * MINUTE);
    clock.activity();
    expect(events).toEqual([]);
    pass(13 * MINUTE);
    expect(events).toEqual([]);
    pass(MINUTE);
    expect(events).toEqual(['warn@27']);
  });

  test('a return inside the warning minute still ends at the limit, not a minute later', () => {
    const { clock, events, sleep, pass } = idleClock();
    clock.start();
    sleep(14 * MINUTE + 30_000);
    clock.check();
    pass(30_000);
    expect(events).toEqual(['warn@14.5', 'expire@15']);
  });

  test('a stopped clock neither warns nor expires, and starts afresh', () => {
    const { clock, events, pass, sleep } = idleClock();
    clock.start();
    pass(10 * MINUTE);
    clock.stop();
    sleep(30 * MINUTE);
    clock.check();
    pass(30 * MINUTE);
    expect(events).toEqual([]);
    clock.start();
    pass(14 * MINUTE);
    expect(events).toEqual(['warn@84']);
  });
});
