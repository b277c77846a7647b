import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MaterialIcons, { IconGlyphText } from './material_icons';
import { ICON_FONT_FAMILY } from './material_icons_subset';

describe('the web MaterialIcons', () => {
  it.each([
    { name: 'check' as const, glyph: '\u{e5ca}' },
    { name: 'visibility-off' as const, glyph: '\u{e8f5}' },
  ])('draws $name as its glyph in the cut-down font, at the size and colour asked', ({ name, glyph }) => {
    render(<MaterialIcons name={name} size={24} color="#ffffff" accessibilityLabel="an icon" style={{ margin: 2, fontFamily: 'Other' }} />);
    const icon = screen.getByLabelText('an icon');
    expect(icon).toHaveTextContent(glyph);
    const style = StyleSheet.flatten(icon.props.style);
    // The font cannot be overridden by a caller's style: any other family draws the wrong glyph.
    expect(style).toMatchObject({ fontSize: 24, color: '#ffffff', margin: 2, fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal' });
  });

  it('draws "?" for a name outside the cut-down set, as the full icon set does for an unknown name', () => {
    render(<MaterialIcons name={'home' as 'check'} accessibilityLabel="unknown" />);
    expect(screen.getByLabelText('unknown')).toHaveTextContent('?');
  });
});

describe('an icon glyph as screen readers meet it', () => {
  test('without a name it is decoration: hidden, its private-use character never read', () => {
    render(<IconGlyphText name="check" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props['aria-hidden']).toBe(true);
    expect(icon.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  test('with a name it is an image of that name', () => {
    render(<IconGlyphText name="verified" accessibilityLabel="Payment made" />);
    expect(screen.getByRole('image', { name: 'Payment made' })).toBeOnTheScreen();
  });
});
