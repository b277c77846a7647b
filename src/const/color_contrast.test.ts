/*
 * Checks the contrast function against known ratios, then uses it to hold the palette's colour
 * pairs to their minimums. Changing a palette colour or a status code's colour can therefore fail
 * a test here, named after the place where the pair is drawn.
 */
import { BasicColors } from '@/basekit/constant/basic_colors';
import { contrastRatio, type Color } from '@/basekit/constant/color';
import { statusColor } from '@/modules/appointments/widgets/appointment_card/appointment_card_values';
import { ColorConstants } from './color_constants';

describe('contrastRatio', () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21 in either order, and a colour against itself
  // gives 1, the lowest ratio possible.
  it.each<[Color, Color, number]>([
    [BasicColors.black, BasicColors.white, 21],
    [BasicColors.white, BasicColors.black, 21],
    ['#767676', BasicColors.white, 4.54],
    [ColorConstants.primary, ColorConstants.primary, 1],
  ])('%s against %s is %s', (first, second, ratio) => {
    // Two decimals means within 0.005, enough for the rounded 4.54.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });
});

// Where the client draws one colour on another, the pair reads at WCAG 2.1 AA: 4.5:1 for normal
// text, 3:1 for large text (24 px, or 18.66 px bold) and for the parts of a control.
const { white, primary, pageBackground } = ColorConstants;
const TEXT = 4.5;
const LARGE = 3;

// Each row names the foreground, the background and the ratio that use needs, so a new pair takes
// only a new row.
describe.each<[string, Color, Color, number]>([
  ['card dates on a white card', ColorConstants.dateOrange, white, TEXT],
  ['the Login button text (24 px) on its orange', white, ColorConstants.actionOrange, LARGE],
  ['sign-in validation messages on the blue card', ColorConstants.errorOnPrimary, primary, TEXT],
  ['the balance on its white tile', ColorConstants.balancePink, white, TEXT],
  ['brand text on white', primary, white, TEXT],
  ['label grey on white', ColorConstants.labelGrey, white, TEXT],
  ['check boxes and chips in the brand colour on the page', primary, pageBackground, LARGE],
  ['the error red of snack bars and outlines on white', BasicColors.red, white, LARGE],
])('%s', (_name, foreground, background, needed) => {
  it(`reads at ${needed}:1 or better`, () => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(needed);
  });
});

describe('status chips', () => {
  it.each([
    'Confirmed',
    'Unconfirmed',
    'Waiting',
    'CancelledByPatient',
    'CancelledByProvider',
    'CheckedOut',
    'InProgress',
    'Missed',
    'Other',
  ])('white text on the %s chip reads at 4.5:1', (code) => {
    // The colour comes through statusColor, so the mapping from code to chip is covered along with
    // the palette.
    expect(contrastRatio(white, statusColor(code))).toBeGreaterThanOrEqual(TEXT);
  });
});

// The same grey serves as text and as background, and the ratio ignores order, so lightening it
// would weaken both uses equally.
describe('grey', () => {
  it.each([
    ['notes in grey on white', ColorConstants.grey, white],
    ['white text on a grey snack bar', white, ColorConstants.grey],
  ])('%s read at 4.5:1', (_name, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(TEXT);
  });
});
