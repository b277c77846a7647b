/** The part of the Screen Orientation API used here; not every browser's `screen` has it. */
interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

/**
 * Asks the browser to show the client in portrait-up only, through the Screen Orientation API
 * itself (what the orientation library does on the web, without its code in the first script).
 * Most browsers allow the lock only in full screen or an installed app, and refuse it otherwise.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
  if (typeof orientation?.lock !== 'function') throw new Error("The browser doesn't support locking screen orientation");
  await orientation.lock('portrait-primary');
}
