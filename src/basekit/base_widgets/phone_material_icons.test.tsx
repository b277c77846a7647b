import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MaterialIcons from './phone_material_icons';
import { ICON_FONT_FAMILY } from '../utility/web_shims/material_icons_subset';

describe('the phone MaterialIcons', () => {
  it('draws the glyph once the font is in; labels are there from the first frame, and later icons draw at once', async () => {
    render(
      <MaterialIcons
        name="visibility-off"
        size={24}
        color="#ffffff"
        accessibilityLabel="Show password"
        style={{ margin: 2, fontFamily: 'Other' }}
      />,
    );
    const icon = () => screen.getByLabelText('Show password');
    // A private-use character in a system font is an empty box: nothing is drawn before the font.
    expect(icon()).toHaveTextContent('');

    await act(async () => undefined);
    expect(icon()).toHaveTextContent('\u{e8f5}');
    const style = StyleSheet.flatten(icon().props.style);
    // A caller's font family cannot win: any other family draws the wrong glyph.
    expect(style).toMatchObject({ fontSize: 24, color: '#ffffff', margin: 2, fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal' });

    render(
      <>
        <MaterialIcons name="check" accessibilityLabel="known" />
        <MaterialIcons name={'home' as 'check'} accessibilityLabel="unknown" />
      </>,
    );
    expect(screen.getByLabelText('known')).toHaveTextContent('\u{e5ca}');
    // As the full icon set draws an unknown name.
    expect(screen.getByLabelText('unknown')).toHaveTextContent('?');
  });
});
