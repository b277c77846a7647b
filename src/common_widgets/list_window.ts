/**
 * Which blocks of a long list are drawn: those within reach of the screen, and the one holding the
 * focus with its neighbours. The others stand in as empty boxes of the height they were drawn at,
 * so the list keeps its length, its scroll bar and the patient's place in it.
 */

/** How far beyond the screen blocks stay drawn, in screens: one above, two below. */
const SCREENS_ABOVE = 1;
const SCREENS_BELOW = 2;

/** Until the list has been laid out, it is taken to be this high (a tall phone's screen). */
const UNMEASURED_VIEWPORT = 1000;

/** A row's height until a block has been drawn, as a page of cards tends to be. */
export const ESTIMATED_ROW_HEIGHT = 400;

export interface BlockSpan {
  /** The index of the block's first row. */
  start: number;
  rows: number;
  /** Its first row's key: a reloaded list's blocks are measured afresh. */
  key: string;
}

export interface Measured {
  height: number;
  rows: number;
}

export interface WindowInput {
  blocks: readonly BlockSpan[];
  /** A block's height as it was last drawn, if it has been. */
  measuredOf: (block: BlockSpan) => Measured | undefined;
  offset: number;
  viewportHeight: number;
  /** The block holding the focus, if any. */
  focus: ListFocus | null;
}

export interface ListFocus {
  /** The first row of the block holding the focus. */
  start: number;
  /** Moved there by the keyboard (the browser shows where): the next Tab must find a row. */
  byKeys: boolean;
}

export interface ListWindow {
  /** The blocks drawn, by the index of their first row. */
  drawn: ReadonlySet<number>;
  /** Each block's height, drawn or not: what a block that is not drawn stands in as. */
  heights: readonly number[];
}

/** A block's height: as drawn, scaled to rows it gained since; else what its rows tend to take. */
function heightOf(block: BlockSpan, measured: Measured | undefined, rowHeight: number): number {
  if (measured === undefined) return block.rows * rowHeight;
  if (measured.rows === block.rows || measured.rows === 0) return measured.height;
  return (measured.height / measured.rows) * block.rows;
}

export function listWindow({ blocks, measuredOf, offset, viewportHeight, focus }: WindowInput): ListWindow {
  let measuredRows = 0;
  let measuredHeight = 0;
  const measures = blocks.map((block) => {
    const measured = measuredOf(block);
    if (measured !== undefined && measured.rows > 0) {
      measuredRows += measured.rows;
      measuredHeight += measured.height;
    }
    return measured;
  });
  const rowHeight = measuredRows > 0 ? measuredHeight / measuredRows : ESTIMATED_ROW_HEIGHT;

  const screen = viewportHeight > 0 ? viewportHeight : UNMEASURED_VIEWPORT;
  const from = offset - SCREENS_ABOVE * screen;
  const to = offset + screen + SCREENS_BELOW * screen;
  const focusedIndex = focus === null ? -1 : blocks.findIndex((block) => block.start === focus.start);

  const drawn = new Set<number>();
  const heights: number[] = [];
  let top = 0;
  blocks.forEach((block, index) => {
    const height = heightOf(block, measures[index], rowHeight);
    heights.push(height);
    const bottom = top + height;
    const nearScreen = bottom >= from && top <= to;
    // The focused block stays. Reached by the keyboard, so do its neighbours: the next Tab or
    // Shift+Tab lands in a row that is there, in the list's own order, never on whatever follows
    // the list. A tap's focus does not draw them: a tick must not draw 20 more lines.
    const nearFocus = focusedIndex >= 0 && (index === focusedIndex || (focus?.byKeys === true && Math.abs(index - focusedIndex) <= 1));
    if (nearScreen || nearFocus) drawn.add(block.start);
    top = bottom;
  });
  return { drawn, heights };
}

/** Whether two windows draw the same blocks. */
function sameBlocksDrawn(before: ReadonlySet<number>, after: ReadonlySet<number>): boolean {
  if (before.size !== after.size) return false;
  for (const start of after) if (!before.has(start)) return false;
  return true;
}

/**
 * What one list has learnt of itself between drawings: where it is, and how high each block was
 * drawn. Most scrolls change nothing that is drawn; each report answers whether the list must be
 * drawn again.
 */
export class ListWindowTracker {
  private offset = 0;
  private viewportHeight = 0;
  private readonly measured = new Map<string, Measured>();
  private blocks: readonly BlockSpan[] = [];
  private focus: ListFocus | null = null;
  private shown: ListWindow = { drawn: new Set(), heights: [] };

  /** The window to draw now; remembered, to tell later reports whether it changes. */
  windowFor(blocks: readonly BlockSpan[], focus: ListFocus | null): ListWindow {
    this.blocks = blocks;
    this.focus = focus;
    this.shown = this.compute();
    return this.shown;
  }

  scrolled(offset: number, viewportHeight: number): boolean {
    this.offset = offset;
    this.viewportHeight = viewportHeight;
    return this.changed();
  }

  laidOut(viewportHeight: number): boolean {
    this.viewportHeight = viewportHeight;
    return this.changed();
  }

  blockMeasured(start: number, measured: Measured): boolean {
    const block = this.blocks.find((candidate) => candidate.start === start);
    if (block === undefined) return false;
    this.measured.set(block.key, measured);
    return this.changed();
  }

  private compute(): ListWindow {
    return listWindow({
      blocks: this.blocks,
      measuredOf: (block) => this.measured.get(block.key),
      offset: this.offset,
      viewportHeight: this.viewportHeight,
      focus: this.focus,
    });
  }

  /**
   * Whether the list would draw differently now: other blocks, or a block that is not drawn
   * standing in at another height (the rows measured since say how high its rows tend to be).
   * Asked after each report, so that a later drawing for another reason (a tick) changes nothing
   * in the list.
   */
  private changed(): boolean {
    const next = this.compute();
    if (!sameBlocksDrawn(this.shown.drawn, next.drawn)) return true;
    return this.blocks.some(
      (block, index) => !next.drawn.has(block.start) && Math.abs((this.shown.heights[index] ?? -1) - next.heights[index]) >= 0.5,
    );
  }
}
