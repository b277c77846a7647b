import { CHARACTERS_PER_LINE, displayText, ELLIPSIS, MAX_UNLIMITED_CHARACTERS, withoutBidiControls } from './display_text';

describe('bidirectional controls', () => {
  it.each([
    { name: 'LRE U+202A', given: 'Marsh\u202A, Elena', shown: 'Marsh, Elena' },
    { name: 'RLE U+202B', given: '\u202BMarsh', shown: 'Marsh' },
    { name: 'PDF U+202C', given: 'Marsh\u202C', shown: 'Marsh' },
    { name: 'LRO U+202D', given: '\u202DClinic', shown: 'Clinic' },
    { name: 'RLO U+202E reversing an amount', given: 'Fee \u202E00.01$', shown: 'Fee 00.01$' },
    { name: 'LRI U+2066', given: 'a\u2066b', shown: 'ab' },
    { name: 'RLI U+2067', given: 'a\u2067b', shown: 'ab' },
    { name: 'FSI U+2068', given: 'a\u2068b', shown: 'ab' },
    { name: 'PDI U+2069', given: 'a\u2069b', shown: 'ab' },
    { name: 'LRM U+200E', given: 'Marsh\u200E, Elena', shown: 'Marsh, Elena' },
    { name: 'RLM U+200F before an amount', given: '\u200F$10.00', shown: '$10.00' },
    { name: 'ALM U+061C', given: 'a\u061Cb', shown: 'ab' },
    {
      name: 'all of them together',
      given: '\u200E\u200F\u061C\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069',
      shown: '',
    },
    { name: 'joiners that shape words are kept', given: 'שלום abc\u200D\u200C', shown: 'שלום abc\u200D\u200C' },
    {
      name: 'neighbours of the ranges are kept',
      given: '\u200D\u2010\u061B\u061D\u2029\u202F\u2065\u206A',
      shown: '\u200D\u2010\u061B\u061D\u2029\u202F\u2065\u206A',
    },
    { name: 'plain text unchanged', given: 'Dr. Ana Ruiz, 12 Harbor Street', shown: 'Dr. Ana Ruiz, 12 Harbor Street' },
  ])('$name', ({ given, shown }) => {
    expect(withoutBidiControls(given)).toBe(shown);
    expect(displayText(given)).toBe(shown);
  });
});

describe('very long values', () => {
  it.each([
    { name: 'a 100 KB text in 5 lines', length: 100_000, maxLines: 5, kept: 5 * CHARACTERS_PER_LINE },
    { name: 'a 100 KB text in 1 line', length: 100_000, maxLines: 1, kept: CHARACTERS_PER_LINE },
    { name: 'a 100 KB text without a line limit', length: 100_000, maxLines: undefined, kept: MAX_UNLIMITED_CHARACTERS },
  ])('$name is cut with an ellipsis', ({ length, maxLines, kept }) => {
    const shown = displayText('x'.repeat(length), maxLines);
    expect(shown).toHaveLength(kept);
    expect(shown.endsWith(ELLIPSIS)).toBe(true);
  });

  it('keeps a text that fits whole, without an ellipsis', () => {
    const text = 'y'.repeat(5 * CHARACTERS_PER_LINE);
    expect(displayText(text, 5)).toBe(text);
  });

  it('never cuts a character in half', () => {
    const shown = displayText(`${'a'.repeat(CHARACTERS_PER_LINE - 2)}😀😀😀`, 1);
    expect(shown).toBe(`${'a'.repeat(CHARACTERS_PER_LINE - 2)}${ELLIPSIS}`);
  });

  it('counts the length after the controls are gone', () => {
    const text = '\u202E'.repeat(10_000) + 'z'.repeat(CHARACTERS_PER_LINE);
    expect(displayText(text, 1)).toBe('z'.repeat(CHARACTERS_PER_LINE));
  });
});
