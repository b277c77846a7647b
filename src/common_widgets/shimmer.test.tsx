import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Shimmer } from './shimmer';

afterEach(() => jest.restoreAllMocks());

describe('Shimmer', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with reduced motion %p it draws %p sweeping band(s)', async (reduced, bands) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    render(<Shimmer baseColor={'#CECCCC'} highlightColor={'#DEDDDD'} style={{ height: 20 }} testID="shimmer" />);
    await act(async () => undefined);
    fireEvent(screen.getByTestId('shimmer'), 'layout', { nativeEvent: { layout: { width: 200, height: 20 } } });
    expect(screen.queryAllByTestId('shimmerBand', { includeHiddenElements: true })).toHaveLength(bands);
    // The placeholder itself stays, in its base colour.
    expect(screen.getByTestId('shimmer', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: '#CECCCC' });
  });
});
