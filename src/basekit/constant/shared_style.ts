import { StyleSheet } from 'react-native';

/** Looks made so far, by their content: a few dozen in practice (sizes, colours, paddings). */
const made = new Map<string, object>();
/** A bound, should a caller ever make looks from unbounded values: then they start afresh. */
const MAX_LOOKS = 1000;
/** The made look of an object already seen (the constant styles come back at every draw); looks are never changed once handed in. */
const byObject = new WeakMap<object, object>();

/**
 * The look made by `make`, made once per `key`: for the hottest draws, where writing a look out as
 * its key would cost more than the few values it is built from. Equal keys must mean equal looks.
 */
export function sharedStyleFor<T extends object>(key: string, make: () => T): T {
  const named = `#${key}`;
  let found = made.get(named);
  if (found === undefined) {
    if (made.size >= MAX_LOOKS) made.clear();
    found = StyleSheet.create({ look: make() as never }).look as object;
    made.set(named, found);
  }
  return found as T;
}

/**
 * The same look as `style`, made once with StyleSheet.create and handed out again for an equal
 * one. The web build turns a made style into class names once, while a plain object is converted
 * into inline CSS at every draw; the phones skip checking it again. For views drawn many times
 * over (the cards of a list) whose look follows a few props.
 */
export function sharedStyle<T extends object>(style: T): T {
  const seen = byObject.get(style);
  if (seen !== undefined) return seen as T;
  const key = JSON.stringify(style);
  let found = made.get(key);
  if (found === undefined) {
    if (made.size >= MAX_LOOKS) made.clear();
    // A copy: StyleSheet.create freezes what it is given, and the caller's object stays its own.
    found = StyleSheet.create({ look: { ...style } as never }).look as object;
    made.set(key, found);
  }
  byObject.set(style, found);
  return found as T;
}
