import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { switchToLanguage } from '@/basekit/utility/i18n';

import { BaseButton } from './base_button';
import { BaseError } from './base_error';
import { BaseText } from './base_text';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

describe('BaseText', () => {
  it('given a style, uses it unchanged and ignores colour, size and weight', () => {
    render(<BaseText text="t" style={{ fontSize: 12, color: '#FFA500' }} color={'#000000'} size={30} weight="bold" />);
    const text = screen.getByText('t');
    expect(text).toHaveStyle({ fontSize: 12, color: '#FFA500', fontFamily: 'Lato_400Regular' });
  });

  it('without a style: black, 16, regular Lato, and never scaled by the device setting', () => {
    render(<BaseText text="t" />);
    const text = screen.getByText('t');
    expect(text).toHaveStyle({ fontSize: 16, color: '#000000', fontFamily: 'Lato_400Regular' });
    expect(text).toHaveProp('allowFontScaling', false);
  });

  it('weight picks the face, and maxLines cuts with an ellipsis', () => {
    render(<BaseText text="t" weight={700} maxLines={2} />);
    expect(screen.getByText('t')).toHaveStyle({ fontFamily: 'Lato_700Bold' });
    expect(screen.getByText('t')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('t')).toHaveProp('ellipsizeMode', 'tail');
  });
});

describe('the language a text is read in', () => {
  afterEach(() => switchToLanguage({ code: 'en', texts: {} }));

  test.each([
    ['en', undefined, 'en'],
    ['es', undefined, 'es'],
    // A service's own text keeps the language it came in, whatever the client speaks.
    ['es', 'en', 'en'],
  ])('in a client speaking %s, a text marked %p is read in %s', (client, marked, read) => {
    switchToLanguage({ code: client, texts: {} });
    render(<BaseText text="Amoxicillin 500 mg" language={marked} testID="text" />);
    expect(screen.getByTestId('text').props.accessibilityLanguage).toBe(read);
  });
});

describe('basekit BaseButton', () => {
  it('without height, colour or radius: 40 high, the theme primary, corners of 4', () => {
    render(<BaseButton keyText="k" label="Go" onPress={jest.fn()} />);
    expect(screen.getByTestId('k')).toHaveStyle({
      height: 40,
      backgroundColor: '#5A5FE2',
      borderTopLeftRadius: 4,
      borderBottomRightRadius: 4,
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#FFFFFF' });
  });

  it.each([
    [40, { paddingVertical: 2, marginVertical: -2 }],
    [36, { paddingVertical: 4, marginVertical: -4 }],
    [48, {}],
  ])('%s points high, it takes taps 44 high without taking more room: %o', (height, band) => {
    render(<BaseButton keyText="k" label="Go" height={height} onPress={jest.fn()} />);
    const target = screen.getByRole('button', { name: 'Go' });
    const style = StyleSheet.flatten(target.props.style) ?? {};
    expect({ paddingVertical: style.paddingVertical, marginVertical: style.marginVertical }).toEqual({
      paddingVertical: undefined,
      marginVertical: undefined,
      ...band,
    });
    expect(screen.getByTestId('k')).toHaveStyle({ height });
  });

  it('runs its action on every press: there is no disabled state', () => {
    const onPress = jest.fn();
    render(<BaseButton keyText="k" label="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('BaseError', () => {
  it('says its failure once as it appears, and again only when it changes', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announce.mockClear();
    try {
      const view = render(<BaseError message="No Internet Connection" onRetry={jest.fn()} />);
      view.rerender(<BaseError message="No Internet Connection" onRetry={jest.fn()} />);
      view.rerender(<BaseError message="The service refused the request." onRetry={jest.fn()} />);
      expect(announce.mock.calls).toEqual([['No Internet Connection'], ['The service refused the request.']]);
    } finally {
      announce.mockRestore();
    }
  });

  it('shows the message and retries from its refresh button', () => {
    const onRetry = jest.fn();
    render(<BaseError message="No Internet Connection" onRetry={onRetry} />);
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
