/*
 * Checks that looks are made once and handed out again by identity, which is why sharing is tested
 * with `toBe`. The maps behind both functions live as long as the module, so looks made in one
 * test are still there in the next.
 */
import { StyleSheet } from 'react-native';

import { sharedStyle, sharedStyleFor } from './shared_style';

describe('sharedStyle', () => {
  test('equal looks are one made style, which draws as the look it was given', () => {
    // Two separate literals, so the second call can't be found by object and must match through
    // its JSON text, which also depends on the order of the properties.
    const first = sharedStyle({ paddingLeft: 8, width: 18, tintColor: '#000000FF' });
    const again = sharedStyle({ paddingLeft: 8, width: 18, tintColor: '#000000FF' });
    expect(again).toBe(first);
    // Made by StyleSheet.create, which freezes what it makes in development builds.
    expect(Object.isFrozen(first)).toBe(true);
    expect(StyleSheet.flatten(first)).toEqual({ paddingLeft: 8, width: 18, tintColor: '#000000FF' });
  });

  test.each([
    ['another value', { paddingLeft: 8, width: 18 }, { paddingLeft: 8, width: 20 }],
    ['another property', { paddingLeft: 8 }, { paddingRight: 8 }],
    ['an extra property', { flex: 1 }, { flex: 1, maxWidth: 195 }],
  ])('%s is a look of its own', (_what, one, other) => {
    expect(sharedStyle(other)).not.toBe(sharedStyle(one));
    expect(StyleSheet.flatten(sharedStyle(other))).toEqual(other);
  });

  test('the look handed in is not changed, so a caller may keep using it', () => {
    const given = { width: 12 };
    sharedStyle(given);
    expect(Object.isFrozen(given)).toBe(false);
  });

  test('an object handed in again is found by itself, an equal new one by its content', () => {
    const constant = { width: 30 };
    // The first lookup below goes by object identity through the WeakMap; the second passes a new
    // object, misses there and is found under its JSON text.
    const made = sharedStyle(constant);
    expect(sharedStyle(constant)).toBe(made);
    expect(sharedStyle({ width: 30 })).toBe(made);
  });
});

describe('sharedStyleFor', () => {
  test('a key makes its look once; another key makes another look', () => {
    const make = jest.fn(() => ({ fontSize: 14, color: '#666666FF' }));
    const first = sharedStyleFor('test grey 14', make);
    expect(sharedStyleFor('test grey 14', make)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen(first)).toBe(true);
    expect(StyleSheet.flatten(first)).toEqual({ fontSize: 14, color: '#666666FF' });
    expect(sharedStyleFor('test grey 16', () => ({ fontSize: 16, color: '#666666FF' }))).not.toBe(first);
  });

  test('its keys are apart from the looks made by content', () => {
    // This key is exactly the JSON text of { width: 5 }. `sharedStyleFor` stores it with `#` in
    // front; without that the next line would get width 6.
    const byKey = sharedStyleFor('{"width":5}', () => ({ width: 6 }));
    expect(StyleSheet.flatten(sharedStyle({ width: 5 }))).toEqual({ width: 5 });
    expect(StyleSheet.flatten(byKey)).toEqual({ width: 6 });
  });
});
