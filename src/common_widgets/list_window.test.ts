import { ESTIMATED_ROW_HEIGHT, listWindow, ListWindowTracker, type BlockSpan, type ListFocus, type Measured } from './list_window';

/** `count` blocks of 20 rows, keyed by their first row. */
const blocks = (count: number): BlockSpan[] => Array.from({ length: count }, (_, i) => ({ start: i * 20, rows: 20, key: `r${i * 20}` }));

/** Every block drawn 4,000 high (cards of 200): a screen of 800 sees a fifth of one. */
const allMeasured = (): Measured => ({ height: 4000, rows: 20 });

const drawnOf = (offset: number, focus: ListFocus | null = null, count = 25) =>
  [...listWindow({ blocks: blocks(count), measuredOf: allMeasured, offset, viewportHeight: 800, focus }).drawn].sort((a, b) => a - b);

describe('which blocks of a long list are drawn', () => {
  it.each([
    ['at the top: the first block alone', 0, null, [0]],
    ['two screens before a block ends: the block below comes in ahead', 3500, null, [0, 20]],
    ['in the middle of 500 rows', 50_000, null, [240, 260]],
    ['at the very end', 100_000 - 800, null, [480]],
    [
      'far from a block focused by the keyboard: it stays, with its neighbours, for Tab and Shift+Tab',
      80_000,
      { start: 100, byKeys: true },
      [80, 100, 120, 380, 400],
    ],
    ['far from a block focused by a tap: it stays alone', 80_000, { start: 100, byKeys: false }, [100, 380, 400]],
    ["with the keyboard's focus in the first block", 80_000, { start: 0, byKeys: true }, [0, 20, 380, 400]],
  ])('%s', (_case, offset, focused, expected) => {
    expect(drawnOf(offset, focused)).toEqual(expected);
  });

  it('keeps a list of 500 rows to a few blocks wherever it is scrolled', () => {
    for (let offset = 0; offset <= 99_200; offset += 400) expect(drawnOf(offset).length).toBeLessThanOrEqual(2);
  });

  it('stands a block that is not drawn in as the height it was drawn at, or what its rows tend to take', () => {
    const measured = new Map<string, Measured>([
      ['r0', { height: 3000, rows: 20 }],
      // Drawn when it held 10 rows; it has 20 now.
      ['r20', { height: 1000, rows: 10 }],
    ]);
    const window = listWindow({
      blocks: blocks(3),
      measuredOf: (block) => measured.get(block.key),
      offset: 0,
      viewportHeight: 800,
      focus: null,
    });
    // 4,000 high over 30 rows: a row of a block never drawn takes 133.3.
    expect(window.heights).toEqual([3000, 2000, (4000 / 30) * 20]);
  });

  it('takes a list nothing has been measured of as rows of the estimated height', () => {
    const { heights, drawn } = listWindow({
      blocks: blocks(2),
      measuredOf: () => undefined,
      offset: 0,
      viewportHeight: 0,
      focus: null,
    });
    expect(heights).toEqual([20 * ESTIMATED_ROW_HEIGHT, 20 * ESTIMATED_ROW_HEIGHT]);
    expect([...drawn]).toEqual([0]);
  });
});

describe('what a list learns of itself between drawings', () => {
  it('asks to be drawn again only when a report changes the blocks drawn', () => {
    const tracker = new ListWindowTracker();
    tracker.windowFor(blocks(25), null);
    expect(tracker.laidOut(800)).toBe(false);
    // The first block measured 1,000 high: the second is now within two screens of the top.
    expect(tracker.blockMeasured(0, { height: 1000, rows: 20 })).toBe(true);
    tracker.windowFor(blocks(25), null);
    expect(tracker.scrolled(100, 800)).toBe(false);
    // Every row now counts as 50 high: 1,000 a block.
    expect(tracker.scrolled(15_000, 800)).toBe(true);
    expect([...tracker.windowFor(blocks(25), null).drawn].sort((a, b) => a - b)).toEqual([280, 300, 320, 340]);
    // A block that the list no longer has changes nothing.
    expect(tracker.blockMeasured(9999, allMeasured())).toBe(false);
  });

  it('asks to be drawn again when what it learnt changes the height a block not drawn stands in at', () => {
    const tracker = new ListWindowTracker();
    tracker.windowFor(blocks(25), null);
    expect(tracker.scrolled(0, 800)).toBe(false);
    // Drawn as high as it was taken to be: nothing to draw anew.
    expect(tracker.blockMeasured(0, { height: 20 * ESTIMATED_ROW_HEIGHT, rows: 20 })).toBe(false);
    // Rows are shorter than taken: the blocks below must stand in shorter, or a later tick would.
    expect(tracker.blockMeasured(0, { height: 6000, rows: 20 })).toBe(true);
    expect(tracker.windowFor(blocks(25), null).heights.slice(0, 3)).toEqual([6000, 6000, 6000]);
    expect(tracker.blockMeasured(0, { height: 6000, rows: 20 })).toBe(false);
  });

  it('measures a reloaded list afresh: its blocks have other first rows', () => {
    const tracker = new ListWindowTracker();
    tracker.windowFor(blocks(2), null);
    tracker.blockMeasured(0, { height: 100, rows: 20 });
    const reloaded = blocks(2).map((block) => ({ ...block, key: `new${block.start}` }));
    expect(tracker.windowFor(reloaded, null).heights).toEqual([20 * ESTIMATED_ROW_HEIGHT, 20 * ESTIMATED_ROW_HEIGHT]);
  });
});
