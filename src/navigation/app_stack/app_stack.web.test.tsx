import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { slideOffsetAt } from '@/const/page_transition';

import { AppStack, SLIDE_IN_KEYFRAMES, SLIDE_OUT_KEYFRAMES } from './app_stack.web';

const unmounted = jest.fn<void, [string]>();

/** A screen with something of its own to lose (a count) and a note of whether it has the focus. */
function screenNamed(name: string) {
  function Screen() {
    const [count, setCount] = useState(0);
    const focused = useIsFocused();
    useEffect(() => () => unmounted(name), []);
    return (
      <View testID={name}>
        <Text>{`${name} ${focused ? 'focused' : 'unfocused'}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`${name} count`} onPress={() => setCount((c) => c + 1)}>
          <Text>{`${name} pressed ${count}`}</Text>
        </Pressable>
      </View>
    );
  }
  return Screen;
}

/** Refuses every back while its flag says so, as a payment screen's leave question does. */
let refuseBack = true;
function GuardedScreen() {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (refuseBack) event.preventDefault();
      }),
    [navigation],
  );
  return (
    <View testID="guarded">
      <Text>guarded</Text>
    </View>
  );
}

const screens = [
  { name: 'home', component: screenNamed('home') },
  { name: 'details', component: screenNamed('details') },
  { name: 'receipt', component: screenNamed('receipt') },
  { name: 'other', component: screenNamed('other') },
  { name: 'guarded', component: GuardedScreen },
];

const ref = createNavigationContainerRef<ParamListBase>();

function renderStack(reduceMotion = false): RenderResult {
  return render(
    <NavigationContainer ref={ref}>
      <AppStack screens={screens} initialRouteName="home" reduceMotion={reduceMotion} />
    </NavigationContainer>,
  );
}

const dispatch = (action: NavigationAction) => act(() => ref.dispatch(action));
const slideEnds = () => act(() => jest.advanceTimersByTime(300));
const names = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);

interface Card {
  props: { inert?: boolean; 'aria-hidden'?: boolean; style: unknown };
}

/** The card a screen is drawn in: the nearest view above it that the stack marks inert or not. */
function cardOf(testID: string): Card {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node !== null && typeof node.props.inert !== 'boolean') node = node.parent;
  if (node === null) throw new Error(`${testID} is not in a card`);
  return node as unknown as Card;
}

function cardState(testID: string) {
  const card = cardOf(testID);
  const style = StyleSheet.flatten(card.props.style as Parameters<typeof StyleSheet.flatten>[0]) as Record<string, unknown>;
  const keyframes = style.animationKeyframes;
  return {
    inert: card.props.inert,
    hidden: card.props['aria-hidden'],
    drawn: style.display !== 'none',
    slide: keyframes === SLIDE_IN_KEYFRAMES ? 'in' : keyframes === SLIDE_OUT_KEYFRAMES ? 'out' : 'none',
  };
}

const onTop = { inert: false, hidden: false, drawn: true, slide: 'none' };
const beneathInSight = { inert: true, hidden: true, drawn: true, slide: 'none' };
const beneathNotDrawn = { inert: true, hidden: true, drawn: false, slide: 'none' };

beforeEach(() => {
  jest.useFakeTimers();
  unmounted.mockClear();
  refuseBack = true;
});
afterEach(() => jest.useRealTimers());

describe('the web stack', () => {
  test('a push slides the new screen in over the old one, which is then hidden but keeps its state', async () => {
    renderStack();
    fireEvent.press(screen.getByLabelText('home count'));
    expect(screen.getByText('home pressed 1')).toBeOnTheScreen();

    dispatch(StackActions.push('details'));
    expect(names()).toEqual(['home', 'details']);
    expect(cardState('details')).toEqual({ ...onTop, slide: 'in' });
    // During the slide the old screen is still drawn, but out of reach of screen readers and keys.
    expect(cardState('home')).toEqual(beneathInSight);
    expect(screen.queryByText('home pressed 1')).toBeNull();
    expect(screen.getByText('details focused')).toBeOnTheScreen();

    slideEnds();
    expect(cardState('details')).toEqual(onTop);
    expect(cardState('home')).toEqual(beneathNotDrawn);
    expect(screen.getByText('home unfocused', { includeHiddenElements: true })).toBeTruthy();
    expect(unmounted).not.toHaveBeenCalled();

    dispatch(StackActions.pop());
    expect(screen.getByText('home pressed 1')).toBeOnTheScreen();
    expect(screen.getByText('home focused')).toBeOnTheScreen();
  });

  test('a pop slides the top screen out over the one beneath and removes it only when the slide is over', () => {
    renderStack();
    dispatch(StackActions.push('details'));
    slideEnds();

    dispatch(StackActions.pop());
    expect(names()).toEqual(['home']);
    expect(cardState('home')).toEqual(onTop);
    expect(cardState('details')).toEqual({ ...beneathInSight, slide: 'out' });
    expect(screen.getByText('home focused')).toBeOnTheScreen();
    expect(screen.queryByText(/^details/)).toBeNull();

    act(() => jest.advanceTimersByTime(299));
    expect(unmounted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(unmounted.mock.calls).toEqual([['details']]);
    expect(screen.queryByTestId('details', { includeHiddenElements: true })).toBeNull();
    expect(cardState('home')).toEqual(onTop);
  });

  test('a pop of many slides out only the top screen; those between go at once', () => {
    renderStack();
    dispatch(StackActions.push('details'));
    dispatch(StackActions.push('receipt'));
    slideEnds();
    expect(cardState('details')).toEqual(beneathNotDrawn);

    dispatch(StackActions.pop(2));
    expect(names()).toEqual(['home']);
    expect(unmounted.mock.calls).toEqual([['details']]);
    expect(cardState('receipt').slide).toBe('out');
    slideEnds();
    expect(unmounted.mock.calls).toEqual([['details'], ['receipt']]);
  });

  test.each([
    ['a replace', StackActions.replace('other'), ['home', 'other'], ['details']],
    ['a reset', CommonActions.reset({ index: 0, routes: [{ name: 'other' }] }), ['other'], ['details', 'home']],
  ])('%s slides the new screen in over the old top, which goes when it is covered', (_what, action, after, gone) => {
    renderStack();
    dispatch(StackActions.push('details'));
    slideEnds();

    dispatch(action);
    expect(names()).toEqual(after);
    expect(cardState('other')).toEqual({ ...onTop, slide: 'in' });
    expect(cardState('details')).toEqual(beneathInSight);
    slideEnds();
    expect(unmounted.mock.calls.map(([name]) => name).sort()).toEqual([...gone].sort());
    expect(cardState('other')).toEqual(onTop);
    expect(screen.queryByTestId('details', { includeHiddenElements: true })).toBeNull();
  });

  test('a screen that refuses back stays, drawn and focused, until it lets go', () => {
    renderStack();
    dispatch(StackActions.push('guarded'));
    slideEnds();

    dispatch(StackActions.pop());
    slideEnds();
    expect(names()).toEqual(['home', 'guarded']);
    expect(cardState('guarded')).toEqual(onTop);
    expect(screen.getByText('guarded')).toBeOnTheScreen();

    refuseBack = false;
    dispatch(StackActions.pop());
    expect(names()).toEqual(['home']);
    expect(cardState('guarded').slide).toBe('out');
  });

  test('with reduced motion nothing slides: the new screen is simply there and a popped one simply gone', () => {
    renderStack(true);
    dispatch(StackActions.push('details'));
    expect(cardState('details')).toEqual(onTop);
    expect(cardState('home')).toEqual(beneathNotDrawn);

    dispatch(StackActions.pop());
    expect(unmounted.mock.calls).toEqual([['details']]);
    expect(cardState('home')).toEqual(onTop);
  });

  test('a push while a screen is still sliding out lets that one go at once', () => {
    renderStack();
    dispatch(StackActions.push('details'));
    slideEnds();
    dispatch(StackActions.pop());
    dispatch(StackActions.push('receipt'));
    expect(unmounted.mock.calls).toEqual([['details']]);
    expect(cardState('receipt')).toEqual({ ...onTop, slide: 'in' });
    expect(cardState('home')).toEqual(beneathInSight);
    slideEnds();
    expect(cardState('home')).toEqual(beneathNotDrawn);
  });
});

describe('the slide keyframes', () => {
  /** The offset the browser draws at t: straight lines between the keyframes. */
  function drawnOffset(frames: typeof SLIDE_IN_KEYFRAMES, t: number): number {
    const points = Object.entries(frames).map(([at, frame]) => [
      parseFloat(at) / 100,
      Number(/^translateX\((-?[\d.]+)%\)$/.exec('transform' in frame ? frame.transform : '')?.[1]) / 100,
    ]);
    const after = points.findIndex(([at]) => at >= t);
    if (after <= 0) return points[Math.max(after, 0)][1];
    const [t0, x0] = points[after - 1];
    const [t1, x1] = points[after];
    return x0 + ((x1 - x0) * (t - t0)) / (t1 - t0);
  }

  const times = Array.from({ length: 101 }, (_, i) => i / 100).concat([0.013, 0.377, 0.991]);

  test('come out as CSS the browser can draw', () => {
    // react-native-web's own style compiler, as the web build runs it.
    const { classic } = jest.requireActual<{ classic: (style: object, name: string) => [unknown, [string[], number][]] }>(
      'react-native-web/dist/cjs/exports/StyleSheet/compiler',
    );
    const css = (frames: object) => classic({ animationKeyframes: frames }, 'slide')[1][0][0].join('\n');
    expect(css(SLIDE_IN_KEYFRAMES)).toMatch(
      /@keyframes [\w-]+\{0%\{transform:translateX\(100%\);\}1%\{transform:translateX\(99\.\d+%\);\}/,
    );
    expect(css(SLIDE_OUT_KEYFRAMES)).toMatch(/100%\{transform:translateX\(100%\);\}\}/);
    expect(css(SLIDE_IN_KEYFRAMES)).not.toMatch(/object/);
  });

  test('run from off the right edge to in place, and back the same way', () => {
    expect(drawnOffset(SLIDE_IN_KEYFRAMES, 0)).toBe(1);
    expect(drawnOffset(SLIDE_IN_KEYFRAMES, 1)).toBe(0);
    expect(drawnOffset(SLIDE_OUT_KEYFRAMES, 0)).toBe(0);
    expect(drawnOffset(SLIDE_OUT_KEYFRAMES, 1)).toBe(1);
  });

  test.each(times)('at %p follow the curve to within a thousandth of the width, both ways', (t) => {
    expect(Math.abs(drawnOffset(SLIDE_IN_KEYFRAMES, t) - slideOffsetAt(t))).toBeLessThan(0.001);
    expect(Math.abs(drawnOffset(SLIDE_OUT_KEYFRAMES, t) - slideOffsetAt(1 - t))).toBeLessThan(0.001);
  });
});
