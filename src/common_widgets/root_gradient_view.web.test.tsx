/*
 * Renders the browser variant, imported by its full `.web` name, and compares the flattened style,
 * because the component passes the absolute fill and the CSS gradient as an array.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RootGradientView } from './root_gradient_view.web';

describe('the web root gradient', () => {
  it('fills its parent with the brand blue at the top to white at the bottom', () => {
    render(<RootGradientView />);
    expect(StyleSheet.flatten(screen.getByTestId('rootGradient').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundImage: 'linear-gradient(180deg, #5A5FE2, #FFFFFF)',
    });
  });
});
