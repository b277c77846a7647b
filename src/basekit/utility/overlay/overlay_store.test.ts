/*
 * Drives the overlay store through its exported functions, with no host drawing anything: tests
 * open overlays or snack bars, read the snapshot and check what the returned promises settle with.
 * The store's state lives in the module, so the tests share one stack, one queue and one count of
 * holds. The hook after each test empties the stack and the queue but leaves the count, so a test
 * that takes a hold has to release it itself.
 */
import {
  closeAllOverlays,
  getOverlaySnapshot,
  handleOverlayBack,
  hideCurrentSnackBar,
  holdOverlays,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
  updateOverlayEntry,
} from './overlay_store';

function openEntries() {
  return getOverlaySnapshot().entries;
}

/**
 * The store appends, so the last entry is the top one. Each change publishes a new array, so this
 * is read afresh after a change and not kept across it.
 */
function top() {
  const entries = openEntries();
  return entries[entries.length - 1];
}

afterEach(() => {
  // Closing comes before real timers return, so a snack bar timeout made on the fake clock is
  // cleared on that same clock. It also settles the promises that tests left pending.
  closeAllOverlays();
  jest.useRealTimers();
});

describe('dialogs and sheets', () => {
  it('settles with the answer it is closed with, and a second close changes nothing', async () => {
    const first = showDialog<string>(() => null);
    const second = showDialog<string>(() => null);
    const [firstEntry, secondEntry] = openEntries();

    firstEntry.close('yes');
    firstEntry.close('again');
    await expect(first).resolves.toBe('yes');
    expect(openEntries()).toEqual([secondEntry]);

    secondEntry.close();
    await expect(second).resolves.toBeUndefined();
    expect(openEntries()).toEqual([]);
  });

  it('hands the content the same close it settles with', async () => {
    let closeFromContent: ((answer?: number) => void) | undefined;
    const answer = showDialog<number>((close) => {
      closeFromContent = close;
      return null;
    });
    // With no host, the test renders the entry by hand. The entry wraps the close it is given, so
    // 42 passes from the content through that wrapper to the entry's own close, which resolves the
    // promise.
    top().render(top().close);
    closeFromContent?.(42);
    await expect(answer).resolves.toBe(42);
  });

  it('back closes only the top overlay, with no answer', async () => {
    const beneath = showDialog<boolean>(() => null);
    const above = showModalBottomSheet<boolean>(() => null);
    expect(handleOverlayBack()).toBe(true);
    await expect(above).resolves.toBeUndefined();
    expect(openEntries()).toHaveLength(1);
    top().close(true);
    await expect(beneath).resolves.toBe(true);
  });

  it('back is swallowed, leaving the dialog open, when it refuses back', () => {
    void showDialog(() => null, { canPop: false });
    expect(handleOverlayBack()).toBe(true);
    expect(openEntries()).toHaveLength(1);
  });

  it('a dialog view can refuse back after opening, and names itself', () => {
    void showDialog(() => null);
    // The update puts a new object in the entry's place, so `top()` is read again below.
    updateOverlayEntry(top().id, { canPop: false, accessibilityLabel: 'Cancel Payment' });
    expect(top()).toMatchObject({ canPop: false, accessibilityLabel: 'Cancel Payment' });
    expect(handleOverlayBack()).toBe(true);
    expect(openEntries()).toHaveLength(1);
  });

  it('back is left to the screens when nothing is open', () => {
    expect(handleOverlayBack()).toBe(false);
  });

  it('defaults: veil and back dismiss', () => {
    void showDialog(() => null);
    expect(top()).toMatchObject({ kind: 'dialog', barrierDismissible: true, canPop: true });
    void showModalBottomSheet(() => null, { isDismissible: false, heightFraction: 0.5 });
    expect(top()).toMatchObject({ kind: 'sheet', barrierDismissible: false, canPop: true, heightFraction: 0.5 });
  });

  // NaN fails every comparison, so the store negates the accepted range; asking for `<= 0 || > 1`
  // instead would let it through. The error is thrown before a promise exists, hence `toThrow` and
  // not `rejects`.
  it.each([0, -0.1, 1.5, Number.NaN])('refuses a sheet height fraction of %s', (heightFraction) => {
    expect(() => showModalBottomSheet(() => null, { heightFraction })).toThrow(RangeError);
  });
});

describe('snack bars', () => {
  it('show one at a time, in order, each for its own duration', async () => {
    jest.useFakeTimers();
    const gone: string[] = [];
    void showSnackBar({ text: 'first', durationMs: 1000 }).then(() => gone.push('first'));
    void showSnackBar({ text: 'second', durationMs: 3000 }).then(() => gone.push('second'));
    expect(getOverlaySnapshot().snackBar?.request.text).toBe('first');

    jest.advanceTimersByTime(999);
    expect(getOverlaySnapshot().snackBar?.request.text).toBe('first');
    jest.advanceTimersByTime(1);
    // The timeout swaps the bars synchronously, but the `then` callbacks run as microtasks:
    // without this pause `gone` would still be empty.
    await Promise.resolve();
    expect(gone).toEqual(['first']);
    expect(getOverlaySnapshot().snackBar?.request.text).toBe('second');

    // The second bar's 3000 ms count from when it is shown, at 1000, and not from when it was
    // queued, so it goes at 4000.
    jest.advanceTimersByTime(2999);
    expect(getOverlaySnapshot().snackBar?.request.text).toBe('second');
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(gone).toEqual(['first', 'second']);
    expect(getOverlaySnapshot().snackBar).toBeNull();
  });

  it('hideCurrentSnackBar brings on the next one at once, whose timer starts then', () => {
    jest.useFakeTimers();
    void showSnackBar({ text: 'first', durationMs: 1000 });
    void showSnackBar({ text: 'second', durationMs: 1000 });
    jest.advanceTimersByTime(500);
    // Hiding at 500 cancels the first bar's timeout, which was due at 1000. The second bar gets
    // its full 1000 ms from here and goes at 1500; the next step reaches only 1499.
    hideCurrentSnackBar();
    expect(getOverlaySnapshot().snackBar?.request.text).toBe('second');
    jest.advanceTimersByTime(999);
    expect(getOverlaySnapshot().snackBar?.request.text).toBe('second');
    jest.advanceTimersByTime(1);
    expect(getOverlaySnapshot().snackBar).toBeNull();
  });
});

describe('closeAllOverlays', () => {
  it('closes everything with no answer and drops shown and queued snack bars', async () => {
    jest.useFakeTimers();
    const dialog = showDialog<boolean>(() => null, { canPop: false });
    const sheet = showModalBottomSheet<boolean>(() => null);
    const shown = showSnackBar({ text: 'shown' });
    const queued = showSnackBar({ text: 'queued' });

    closeAllOverlays();

    await expect(Promise.all([dialog, sheet, shown, queued])).resolves.toEqual([undefined, undefined, undefined, undefined]);
    expect(getOverlaySnapshot()).toEqual({ entries: [], snackBar: null });
    // The dropped bar's timer must not bring anything back later.
    jest.runAllTimers();
    expect(getOverlaySnapshot().snackBar).toBeNull();
  });
});

describe('holdOverlays', () => {
  it('while held, nothing new opens and each ask settles at once; a notice that may open still does', async () => {
    const before = showDialog<boolean>(() => null);
    const release = holdOverlays();

    await expect(showDialog<boolean>(() => null)).resolves.toBeUndefined();
    await expect(showModalBottomSheet<boolean>(() => null)).resolves.toBeUndefined();
    await expect(showSnackBar({ text: 'late failure' })).resolves.toBeUndefined();
    expect(getOverlaySnapshot().snackBar).toBeNull();
    // What was open before the hold stays open.
    expect(openEntries()).toHaveLength(1);

    const notice = showDialog<boolean>(() => null, { evenWhenHeld: true });
    expect(openEntries()).toHaveLength(2);
    top().close(true);
    await expect(notice).resolves.toBe(true);

    release();
    release(); // a second release must not lift another holder's hold
    const after = showDialog<boolean>(() => null);
    expect(openEntries()).toHaveLength(2);
    closeAllOverlays();
    await expect(Promise.all([before, after])).resolves.toEqual([undefined, undefined]);
  });

  it('two holds: overlays open again only when both are released', () => {
    const first = holdOverlays();
    const second = holdOverlays();
    // The first call takes the count from 2 to 1. The repeat does nothing, because each release
    // remembers that it was used; otherwise the count would reach 0 while the second hold still
    // stands.
    first();
    first();
    void showDialog(() => null);
    expect(openEntries()).toHaveLength(0);
    second();
    void showDialog(() => null);
    expect(openEntries()).toHaveLength(1);
  });
});
