/**
 * Text from the service (names, addresses, messages, a gateway page's words) made safe to draw.
 * Bidirectional marks, embedding, override and isolate controls (U+200E, U+200F, U+061C,
 * U+202A-U+202E, U+2066-U+2069) are taken out, so a value cannot reorder what is drawn around it ("$10.00" read as "$00.01", a name that
 * swallows the words after it). A value far longer than its place could show is cut with an
 * ellipsis, so a huge one cannot push a dialog's buttons off the screen or stall the drawing.
 */
const BIDI_CONTROLS = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g;

/** Characters kept per line a text may take; more than any line of a phone screen holds. */
export const CHARACTERS_PER_LINE = 200;

/** Characters kept of a text with no line limit. */
export const MAX_UNLIMITED_CHARACTERS = 2000;

export const ELLIPSIS = '\u2026';

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** The text cut to `limit` characters with an ellipsis, never splitting a surrogate pair. */
export function cutWithEllipsis(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = Math.max(0, limit - 1);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}${ELLIPSIS}`;
}

/** The text as it is drawn in a place of `maxLines` lines (unlimited when absent). */
export function displayText(text: string, maxLines?: number): string {
  const limit = maxLines === undefined ? MAX_UNLIMITED_CHARACTERS : Math.max(1, maxLines) * CHARACTERS_PER_LINE;
  return cutWithEllipsis(withoutBidiControls(text), limit);
}
