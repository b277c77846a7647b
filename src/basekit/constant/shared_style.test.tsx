import { StyleSheet } from 'react-native';

import { sharedStyle } from './shared_style';

describe('sharedStyle', () => {
  test('equal looks are one made style, which draws as the look it was given', () => {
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
    const made = sharedStyle(constant);
    expect(sharedStyle(constant)).toBe(made);
    expect(sharedStyle({ width: 30 })).toBe(made);
  });
});
