import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppSingleton } from '@/utils/app_singleton';
import { BaseIconValue } from './base_icon_value';
import { BaseImageAsset } from './base_image_asset';
import { BaseInkWell, doubleTapWindowMs } from './base_ink_well';
import { BuildButton } from './build_button';
import { ListOfCardsShimmer } from './list_of_cards_shimmer';
import { setSession } from '@/test_support/session';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

// Decorative images and the blocks of a list placeholder are hidden from screen readers on purpose.
const hidden = { includeHiddenElements: true };

describe('BaseImageAsset', () => {
  it.each([
    [{ width: 34 }, { width: 34, height: 34 }],
    [{}, { width: 16, height: 16 }],
    [
      { width: 20, height: 10 },
      { width: 20, height: 10 },
    ],
  ])('sized %o draws %o', (size, drawn) => {
    render(<BaseImageAsset path="assets/images/key-solid.png" testID="img" {...size} />);
    expect(screen.getByTestId('img', hidden)).toHaveStyle(drawn);
  });

  it('tints when given a colour, and a name not in the registry draws nothing', () => {
    render(<BaseImageAsset path="assets/images/key-solid.png" testID="img" tintColor={'#5A5FE2'} />);
    expect(screen.getByTestId('img', hidden)).toHaveStyle({ tintColor: '#5A5FE2' });
    screen.unmount();
    render(<BaseImageAsset path="assets/images/missing.png" testID="img" />);
    expect(screen.queryByTestId('img', hidden)).toBeNull();
  });

  it('a named image is one image of that name; an unnamed one is hidden from readers', () => {
    render(<BaseImageAsset path="assets/images/halvena_logo.png" width={96} accessibilityLabel="Halvena logo" testID="logo" />);
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'Halvena logo' })).toBe(screen.getByTestId('logo'));
    screen.unmount();
    render(<BaseImageAsset path="assets/images/key-solid.png" testID="img" />);
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });
});

describe('ListOfCardsShimmer', () => {
  it.each([
    [undefined, 5],
    [2, 2],
  ])('with count %s draws %s blocks', (count, blocks) => {
    render(<ListOfCardsShimmer count={count} height={100} />);
    expect(screen.getAllByTestId('cardShimmer', hidden)).toHaveLength(blocks);
  });
});

describe('BaseIconValue', () => {
  const original = AppSingleton.instance.showLabel;
  afterEach(() => {
    setSession({ showLabel: original });
  });

  function row(icon?: React.ReactNode) {
    return <BaseIconValue label="Provider" value="Dr Lee" icon={icon} testID="row" />;
  }

  it('follows showLabel at each drawing: label layout, then icon layout', () => {
    setSession({ showLabel: true });
    const view = render(row(<Text>ICON</Text>));
    expect(screen.getByText('Provider: ')).toHaveStyle({ color: '#666666', fontSize: 14, textAlign: 'right' });
    expect(screen.getByText('Dr Lee')).toHaveStyle({ fontSize: 12 });
    expect(screen.queryByText('ICON')).toBeNull();

    act(() => setSession({ showLabel: false }));
    view.rerender(row(<Text>ICON</Text>));
    expect(screen.queryByText('Provider: ')).toBeNull();
    expect(screen.getByText('ICON')).toBeOnTheScreen();
    expect(screen.getByText('Dr Lee')).toHaveStyle({ fontSize: 14 });
  });

  it('icon layout without an icon: the value alone, 8 in from the start of the row', () => {
    setSession({ showLabel: false });
    render(row());
    expect(screen.getByTestId('rowValue')).toHaveStyle({ paddingLeft: 8 });
    expect(screen.getByTestId('rowValue')).toHaveTextContent('Dr Lee');
    expect(screen.getByTestId('row')).toHaveStyle({ paddingLeft: 8, paddingTop: 4 });
  });
});

describe('buttons', () => {
  it('BuildButton is keyed and labelled by its title, corners of 8, label white at 16', () => {
    render(<BuildButton title="PAY NOW" width={100} height={40} onPress={jest.fn()} />);
    expect(screen.getByTestId('PAY NOW')).toHaveStyle({ borderTopLeftRadius: 8, width: 100 });
    expect(screen.getByText('PAY NOW')).toHaveStyle({ fontSize: 16, color: '#FFFFFF' });
  });
});

describe('BaseInkWell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without a double-tap action, a tap is reported at once', () => {
    const onTap = jest.fn();
    render(
      <BaseInkWell onTap={onTap} accessibilityLabel="Appointments">
        <Text>cell</Text>
      </BaseInkWell>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Appointments' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('two quick taps are one double tap; a lone tap waits out the window', () => {
    const onTap = jest.fn();
    const onDoubleTap = jest.fn();
    render(
      <BaseInkWell onTap={onTap} onDoubleTap={onDoubleTap} accessibilityLabel="Balance">
        <Text>tile</Text>
      </BaseInkWell>,
    );
    const well = screen.getByRole('button', { name: 'Balance' });
    fireEvent.press(well);
    fireEvent.press(well);
    act(() => jest.advanceTimersByTime(doubleTapWindowMs));
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.press(well);
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(doubleTapWindowMs));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
