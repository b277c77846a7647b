import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginButton } from './login_button';

describe('the sign-in button', () => {
  it('the sign-in button shows "Login", or the indicator while busy, and stays pressable', () => {
    const onPress = jest.fn();
    const view = render(<LoginButton onPress={onPress} />);
    expect(screen.getByTestId('loginButtonKey')).toHaveStyle({ height: 50, backgroundColor: '#CD8500', borderRadius: 10 });
    expect(screen.getByText('Login')).toHaveStyle({ fontSize: 24, fontFamily: 'Lato_700Bold', color: '#FFFFFF' });
    view.rerender(<LoginButton onPress={onPress} progressIndicator={<Text>spinning</Text>} />);
    expect(screen.queryByText('Login')).toBeNull();
    fireEvent.press(screen.getByTestId('loginButtonKey'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
