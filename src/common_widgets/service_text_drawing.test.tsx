/*
 * Feeds one oversized string with direction controls through a dialog and through a single text
 * line, and reads back what is actually drawn. The dialog part needs the overlay host, set up
 * before each of its tests and restored after; the card line part renders the text component
 * alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { ELLIPSIS } from '@/basekit/utility/display_text';
import { showDialog } from '@/basekit/utility/overlay';
import { renderOverlayHost } from '@/test_support/overlay_test_kit';
import { NewBaseDialog } from './new_base_dialog';

/**
 * The Unicode embedding and override controls with their terminator, then the isolates with
 * theirs.
 */
const BIDI = /[\u202A-\u202E\u2066-\u2069]/;
/**
 * The control pair wraps "naeD", so once both are removed the text must begin "Dr. naeD x"; the
 * long tail takes it past every limit tested here.
 */
const HUGE = `Dr. \u202EnaeD\u202C ${'x'.repeat(100_000)}`;

function drawnText(testID: string): string {
  const children: unknown = screen.getByTestId(testID).props.children;
  // Anything but one plain string reads as empty, which then fails the prefix and length checks.
  return typeof children === 'string' ? children : '';
}

describe('service text in a dialog', () => {
  let host: ReturnType<typeof renderOverlayHost>;
  beforeEach(() => {
    host = renderOverlayHost();
  });
  afterEach(() => host.restore());

  it('a 100 KB title and description are drawn cut, without bidi controls, and announced the same way', () => {
    act(() => {
      void showDialog<void>((close) => <NewBaseDialog title={HUGE} description={HUGE} positiveText="OK" onPositive={() => close()} />);
    });
    for (const id of ['dialogTitle', 'dialogDescription']) {
      const text = drawnText(id);
      expect(text.startsWith('Dr. naeD x')).toBe(true);
      expect(text).not.toMatch(BIDI);
      expect(text.length).toBeLessThanOrEqual(1_000);
      expect(text.endsWith(ELLIPSIS)).toBe(true);
    }
    // Matched by prefix, so the test does not depend on the rest of the dialog's id.
    const label: unknown = screen.getByTestId(/^overlayDialog/).props.accessibilityLabel;
    expect(typeof label === 'string' && label.length <= 1_000 && !BIDI.test(label)).toBe(true);
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });
});

describe('service text in a card line', () => {
  it.each([
    { maxLines: 1, limit: 200 },
    { maxLines: 2, limit: 400 },
    { maxLines: undefined, limit: 2_000 },
  ])('with $maxLines lines it is cut to $limit characters', ({ maxLines, limit }) => {
    render(<BaseText text={HUGE} maxLines={maxLines} testID="cardLine" />);
    const text = drawnText('cardLine');
    // An exact length, so text cut shorter than its limit fails as well as text left too long.
    expect(text).toHaveLength(limit);
    expect(text).not.toMatch(BIDI);
  });

  it('a short value is drawn whole', () => {
    render(<BaseText text="$35.75" maxLines={1} testID="amount" />);
    expect(drawnText('amount')).toBe('$35.75');
  });
});
