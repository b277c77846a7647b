import type { ReactNode } from 'react';

import type { Color } from '@/basekit/constant/color';
import { createSmallStore } from '@/basekit/utility/small_store';

/**
 * The state behind the one overlay host: the stack of open dialogs and bottom sheets, and the snack
 * bar queue. It is plain data in a small store, so the host reads it with `useSyncExternalStore` and
 * tests drive it without drawing anything.
 */

export type CloseOverlay<T> = (answer?: T) => void;

export interface DialogOptions {
  /** A tap on the veil outside the dialog closes it with no answer. Default true. */
  barrierDismissible?: boolean;
  /** The device's back action closes it with no answer. Default true. */
  canPop?: boolean;
  /** What a screen reader announces for the dialog; a dialog view may set it from its title instead. */
  accessibilityLabel?: string;
  /** Opens even while overlays are held (the notice of a sign-out). Default false. */
  evenWhenHeld?: boolean;
}

export interface BottomSheetOptions {
  /**
   * The sheet's height as a share of the screen height. Without it the sheet is as tall as its
   * content, up to `bottomSheetMaxHeightFraction` of the screen.
   */
  heightFraction?: number;
  /** A tap on the veil above the sheet closes it with no answer. Default true. */
  isDismissible?: boolean;
  /** The device's back action closes it with no answer. Default true. */
  canPop?: boolean;
  /** Fill behind the content; default white. Pass transparent for content that paints its own panel. */
  backgroundColor?: Color;
  accessibilityLabel?: string;
}

/** A sheet is never taller than this share of the screen unless it asks for a height. */
export const bottomSheetMaxHeightFraction = 9 / 16;

/** The test id of the view holding every page beneath the overlays, inert while one is open. */
// i18n-exempt: a test id, never shown
export const PAGES_BEHIND_OVERLAYS = 'behindOverlays';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
  readonly barrierDismissible: boolean;
  readonly canPop: boolean;
  readonly accessibilityLabel: string | undefined;
  readonly heightFraction: number | undefined;
  readonly backgroundColor: Color | undefined;
}

export type SnackBarBehavior = 'floating' | 'fixed';

export interface SnackBarRequest {
  /** A plain message, drawn in `textColor`. */
  text?: string;
  /** Any view, drawn instead of `text`. */
  content?: ReactNode;
  /** How long it stays once shown. Default 4000. */
  durationMs?: number;
  /** Default white, with black text. */
  backgroundColor?: Color;
  textColor?: Color;
  /** Floating: a rounded bar inset from the screen edges; fixed: full width at the bottom. Default floating. */
  behavior?: SnackBarBehavior;
  /** The most lines of `text`. Default: as many as it needs, so a narrow screen cuts no message. */
  maxLines?: number;
  /** Read out by screen readers; defaults to `text`. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly done: () => void;
}

export interface OverlaySnapshot {
  readonly entries: readonly OverlayEntry[];
  readonly snackBar: SnackBarEntry | null;
}

export const defaultSnackBarDurationMs = 4000;

let nextId = 1;
/** While above zero, overlays asked for are not shown: see `holdOverlays`. */
let holds = 0;
let pendingSnackBars: SnackBarEntry[] = [];
let snackTimer: ReturnType<typeof setTimeout> | null = null;
/** What the host draws: every change is a new snapshot. */
const overlays = createSmallStore<OverlaySnapshot>({ entries: [], snackBar: null });
const publish = overlays.set;
const shown = overlays.getState;

export function subscribeOverlays(listener: () => void): () => void {
  return overlays.subscribe(() => listener());
}

export function getOverlaySnapshot(): OverlaySnapshot {
  return shown();
}

function open<T>(
  kind: OverlayKind,
  render: (close: CloseOverlay<T>) => ReactNode,
  settings: Omit<OverlayEntry, 'id' | 'kind' | 'render' | 'close'>,
  evenWhenHeld = false,
): Promise<T | undefined> {
  if (holds > 0 && !evenWhenHeld) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close: CloseOverlay<unknown> = (answer) => {
      // A second close (a double tap, a close after closeAllOverlays) must not remove another entry.
      if (closed) return;
      closed = true;
      publish({ ...shown(), entries: shown().entries.filter((entry) => entry.id !== id) });
      resolve(answer as T | undefined);
    };
    const entry: OverlayEntry = {
      id,
      kind,
      close,
      render: (closeEntry) => render((answer?: T) => closeEntry(answer)),
      ...settings,
    };
    publish({ ...shown(), entries: [...shown().entries, entry] });
  });
}

/**
 * Opens a dialog over everything and settles with the answer it is closed with, or undefined when
 * it is closed without one (veil tap, back, `closeAllOverlays`).
 */
export function showDialog<T>(render: (close: CloseOverlay<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return open(
    'dialog',
    render,
    {
      barrierDismissible: options.barrierDismissible ?? true,
      canPop: options.canPop ?? true,
      accessibilityLabel: options.accessibilityLabel,
      heightFraction: undefined,
      backgroundColor: undefined,
    },
    options.evenWhenHeld === true,
  );
}

/** Opens a modal sheet at the bottom of the screen; settles like `showDialog`. */
export function showModalBottomSheet<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const { heightFraction } = options;
  if (heightFraction !== undefined && !(heightFraction > 0 && heightFraction <= 1)) {
    throw new RangeError(`A sheet's height fraction must be above 0 and at most 1, found ${heightFraction}`);
  }
  return open('sheet', render, {
    barrierDismissible: options.isDismissible ?? true,
    canPop: options.canPop ?? true,
    accessibilityLabel: options.accessibilityLabel,
    heightFraction,
    backgroundColor: options.backgroundColor,
  });
}

/**
 * Lets the content of an open entry set what only it knows: a dialog view that refuses back, or
 * names itself for screen readers from its title. Unknown or closed entries are ignored.
 */
export function updateOverlayEntry(id: number, changes: { canPop?: boolean; accessibilityLabel?: string }): void {
  const index = shown().entries.findIndex((entry) => entry.id === id);
  if (index < 0) return;
  const current = shown().entries[index];
  const next: OverlayEntry = {
    ...current,
    canPop: changes.canPop ?? current.canPop,
    accessibilityLabel: changes.accessibilityLabel ?? current.accessibilityLabel,
  };
  if (next.canPop === current.canPop && next.accessibilityLabel === current.accessibilityLabel) return;
  const entries = [...shown().entries];
  entries[index] = next;
  publish({ ...shown(), entries });
}

/**
 * The device's back action while overlays are open: the top one closes with no answer, unless it
 * refuses back, in which case nothing happens. Returns whether back was taken (true whenever an
 * overlay is open, so the screen underneath never sees it).
 */
export function handleOverlayBack(): boolean {
  const top = shown().entries[shown().entries.length - 1];
  if (top === undefined) return false;
  if (top.canPop) top.close(undefined);
  return true;
}

function showNextSnackBar(): void {
  const next = pendingSnackBars.shift() ?? null;
  publish({ ...shown(), snackBar: next });
  if (next !== null) {
    snackTimer = setTimeout(() => hideSnackBar(next.id), next.request.durationMs ?? defaultSnackBarDurationMs);
  }
}

function hideSnackBar(id: number): void {
  const current = shown().snackBar;
  if (current === null || current.id !== id) return;
  if (snackTimer !== null) clearTimeout(snackTimer);
  snackTimer = null;
  current.done();
  showNextSnackBar();
}

/**
 * Queues a message bar at the bottom of the screen. Bars show one at a time, in order, each for its
 * duration; the promise settles when this one has gone.
 */
export function showSnackBar(request: SnackBarRequest): Promise<void> {
  if (holds > 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    pendingSnackBars.push({ id: nextId++, request, done: resolve });
    if (shown().snackBar === null) showNextSnackBar();
  });
}

/** Takes the bar on screen away now; the next queued one follows. */
export function hideCurrentSnackBar(): void {
  const bar = shown().snackBar;
  if (bar !== null) hideSnackBar(bar.id);
}

/**
 * Closes every dialog and sheet with no answer and drops every snack bar, shown or queued. Used when
 * the route stack is reset (logout, patient switch) so nothing of the old screens stays on top.
 */
export function closeAllOverlays(): void {
  if (snackTimer !== null) clearTimeout(snackTimer);
  snackTimer = null;
  const { entries, snackBar } = shown();
  const dropped = [...(snackBar === null ? [] : [snackBar]), ...pendingSnackBars];
  pendingSnackBars = [];
  const open = [...entries].reverse();
  publish({ entries, snackBar: null });
  open.forEach((entry) => entry.close(undefined));
  dropped.forEach((bar) => bar.done());
}

/**
 * Until the returned release is called, dialogs, sheets and snack bars asked for are not shown: they
 * settle at once with no answer. A sign-out holds them, so a screen that is going away (a request of
 * the ended session failing late) cannot put its message over the sign-in screen. Open overlays stay
 * until they are closed.
 */
export function holdOverlays(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}
