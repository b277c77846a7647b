import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { cssKeyframes, type CssFrame, type SampledCurve } from '@/basekit/base_widgets/motion/motion';
import { PAGE_TRANSITION_MS, slideInCurve } from '@/const/page_transition';

import type { AppStackProps } from './app_stack';

/*
 * The web build's stack. The browser has no swipe-back, no native screens and we draw no header,
 * so the phones' JS stack (with its gesture, header and colour libraries) would be dead weight
 * here. This one keeps what a patient sees: React Navigation's own stack router (so pushes, pops,
 * resets and `beforeRemove` behave exactly as before) and the same slide, drawn by CSS keyframes.
 */

type State = StackNavigationState<ParamListBase>;
type ScreenOptions = Record<string, never>;
type Navigation = NavigationProp<ParamListBase, string, string | undefined, State, ScreenOptions, EventMapBase> &
  StackActionHelpers<ParamListBase>;
type StackDescriptor = Descriptor<ScreenOptions, Navigation, RouteProp<ParamListBase>>;

type NavigatorProps = DefaultNavigatorOptions<ParamListBase, string | undefined, State, ScreenOptions, EventMapBase, Navigation> &
  StackRouterOptions & { reduceMotion: boolean };

/** How many straight pieces the slide's curve is drawn with; finer than a pixel on a phone. */
const KEYFRAME_STEPS = 100;

type Keyframes = Record<string, CssFrame>;

/** The slide's curve sampled into keyframes, written as CSS text (react-native-web writes keyframes out as they are). */
function keyframes(outputRange: (curve: SampledCurve) => number[]): Keyframes {
  const curve = slideInCurve(KEYFRAME_STEPS);
  return cssKeyframes({
    property: 'translateXShare',
    curve: { ...curve, outputRange: outputRange(curve) },
    durationMs: PAGE_TRANSITION_MS,
    repeat: 'once',
  });
}

/** In from the right, and back out the same way: the forward movement played in reverse. */
export const SLIDE_IN_KEYFRAMES = keyframes((curve) => curve.outputRange);
export const SLIDE_OUT_KEYFRAMES = keyframes((curve) => [...curve.outputRange].reverse());

type Motion = 'in' | 'out';

/** What the stack draws: the router's routes plus, while a slide runs, the one on its way off. */
interface Stage {
  /** The router's routes this stage was worked out from. */
  routes: State['routes'];
  /** Keys drawn, bottom first. */
  order: string[];
  /** Routes the router has removed that stay drawn until the slide is over. */
  kept: Record<string, StackDescriptor>;
  /** The screens as they were when this stage was worked out: how a route removed next is drawn. */
  descriptors: Record<string, StackDescriptor>;
  /** The card moving now, if any; `id` tells one slide from the next. */
  moving?: { key: string; motion: Motion; id: number };
}

let slideIds = 0;

function restingStage(routes: State['routes'], descriptors: Record<string, StackDescriptor>): Stage {
  return { routes, order: routes.map((route) => route.key), kept: {}, descriptors };
}

/**
 * The stage after the router changed its routes. A new top route (push, replace, a reset to
 * somewhere new) slides in over the previous top, which stays drawn beneath until it is covered;
 * a top route removed for one already on the stack (pop, pop many) slides out over it.
 */
function nextStage(previous: Stage, routes: State['routes'], descriptors: Record<string, StackDescriptor>, reduceMotion: boolean): Stage {
  const keys = routes.map((route) => route.key);
  const top = keys[keys.length - 1];
  const previousTop = previous.routes[previous.routes.length - 1]?.key;
  const previousKeys = new Set(previous.routes.map((route) => route.key));
  const stillThere = new Set(keys);
  if (reduceMotion || previousTop === undefined || top === undefined || previousTop === top) return restingStage(routes, descriptors);

  const keep = (key: string): Record<string, StackDescriptor> => {
    const descriptor = previous.descriptors[key] ?? previous.kept[key];
    return descriptor === undefined ? {} : { [key]: descriptor };
  };
  const id = ++slideIds;
  if (!previousKeys.has(top)) {
    if (stillThere.has(previousTop)) return { routes, order: keys, kept: {}, moving: { key: top, motion: 'in', id }, descriptors };
    const kept = keep(previousTop);
    const beneath = previousTop in kept ? [previousTop] : [];
    return { routes, order: [...keys.slice(0, -1), ...beneath, top], kept, moving: { key: top, motion: 'in', id }, descriptors };
  }
  if (!stillThere.has(previousTop)) {
    const kept = keep(previousTop);
    if (!(previousTop in kept)) return restingStage(routes, descriptors);
    return { routes, order: [...keys, previousTop], kept, moving: { key: previousTop, motion: 'out', id }, descriptors };
  }
  return restingStage(routes, descriptors);
}

/** react-native-web hands `inert` to the element; React Native's own types do not list it. */
const Card = View as ComponentType<ViewProps & { inert?: boolean }>;

function LightStackView({
  state,
  descriptors,
  reduceMotion,
}: {
  state: State;
  descriptors: Record<string, StackDescriptor>;
  reduceMotion: boolean;
}) {
  const [stage, setStage] = useState<Stage>(() => restingStage(state.routes, descriptors));
  let current = stage;
  if (stage.routes !== state.routes) {
    // Worked out while rendering, so a route on its way out is never unmounted for a frame.
    current = nextStage(stage, state.routes, descriptors, reduceMotion);
    setStage(current);
  }

  const moving = current.moving;
  useEffect(() => {
    if (moving === undefined) return undefined;
    const timer = setTimeout(() => {
      setStage((now) => (now.moving?.id === moving.id ? restingStage(now.routes, now.descriptors) : now));
    }, PAGE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [moving]);

  const focusedKey = state.routes[state.index]?.key;
  const drawn = current.order.flatMap((key) => {
    const descriptor = descriptors[key] ?? current.kept[key];
    return descriptor === undefined ? [] : [{ key, descriptor }];
  });
  const topIndex = drawn.length - 1;
  return (
    <View style={styles.container}>
      {drawn.map(({ key, descriptor }, index) => {
        const focused = key === focusedKey;
        const motion = moving?.key === key ? moving.motion : undefined;
        // While a card slides in, the one beneath shows through until it is covered; under a card
        // sliding out, the one it uncovers is the focused one. Everything else beneath is not drawn.
        const seen = focused || motion !== undefined || (moving?.motion === 'in' && index === topIndex - 1);
        return (
          <Card
            key={key}
            aria-hidden={!focused}
            inert={!focused}
            style={[
              styles.card,
              !focused && styles.untouchable,
              !seen && styles.notDrawn,
              motion === 'in' && styles.slideIn,
              motion === 'out' && styles.slideOut,
            ]}
          >
            {descriptor.render()}
          </Card>
        );
      })}
    </View>
  );
}

function LightStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
  reduceMotion,
}: NavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    ScreenOptions,
    EventMapBase
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  });
  return render(<LightStackView state={state} descriptors={descriptors} reduceMotion={reduceMotion} />);
}

type LightStackTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: State;
  ScreenOptions: ScreenOptions;
  EventMap: EventMapBase;
  NavigationList: Record<string, Navigation>;
  Navigator: typeof LightStackNavigator;
};

const Stack: TypedNavigator<LightStackTypeBag> = createNavigatorFactory(LightStackNavigator)();

// One of the client's three drawers of routes; docs/drawing_routes.md says why there are three.
/** The app's named routes in the browser: the same interface as the phones' stack. */
export function AppStack({ screens, initialRouteName, reduceMotion }: AppStackProps): ReactElement {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} reduceMotion={reduceMotion}>
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/** react-native-web's keyframe animation, which React Native's style types do not know. */
interface SlideAnimation {
  animationKeyframes: Keyframes;
  animationDuration: string;
  animationTimingFunction: 'linear';
  animationFillMode: 'both';
}

/** Linear between samples of the curve; kept on both ends so no frame is drawn out of place. */
function slide(frames: Keyframes): ViewStyle {
  const animation: SlideAnimation = {
    animationKeyframes: frames,
    animationDuration: `${PAGE_TRANSITION_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  };
  return animation as ViewStyle;
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  card: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', flex: 1 },
  untouchable: { pointerEvents: 'none' },
  notDrawn: { display: 'none' },
  slideIn: slide(SLIDE_IN_KEYFRAMES),
  slideOut: slide(SLIDE_OUT_KEYFRAMES),
});
