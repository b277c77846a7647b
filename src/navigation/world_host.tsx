import { startTransition, useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { setRouteStackHost, settleRemovedRoutes, type RouteStackHost } from '@/basekit/utility/navigation';
import { useReducedMotion } from '@/basekit/utility/reduced_motion';
import { setSignedInPagesDrawn } from '@/basekit/utility/signed_in_pages';
import { documentTitleOf } from '@/const/screen_titles';
import { ScreenWrapper } from '@/screen_wrapper';
import { lazyScreen } from './lazy_screen';
import type { SignedInWorldProps } from './signed_in_world';
import { loadSignedInWorld } from './signed_in_world_loader';
import { prepareSignIn, startRoutes } from './start_routes';
import { WorldSlide } from './world_slide';
import { WorldStack, type WorldLayer } from './world_stack';
import { useLanguage } from '@/basekit/utility/i18n';

// The screens past sign-in and their navigator: one script, fetched once a sign-in is coming.
const SignedInWorld = lazyScreen<SignedInWorldProps>('SignedInWorld', loadSignedInWorld);

/** A route before sign-in, drawn on its own; the browser tab is named after it. */
function StartPage({ name }: { name: string }) {
  const Screen = startRoutes.find((route) => route.name === name)?.screen;
  const language = useLanguage();
  useLayoutEffect(() => {
    if (typeof document !== 'undefined') document.title = documentTitleOf(name);
  }, [name, language]);
  if (Screen === undefined) return null;
  return (
    <ScreenWrapper>
      <Screen />
    </ScreenWrapper>
  );
}

function SignedInPage({ layer, stack, inFront }: { layer: WorldLayer; stack: WorldStack; inFront: boolean }) {
  const onNavigator = useCallback((navigator: RouteStackHost | null) => stack.attach(layer.id, navigator), [layer.id, stack]);
  return <SignedInWorld name={layer.name} args={layer.args} onNavigator={onNavigator} inFront={inFront} />;
}

/**
 * The client's pages: the splash, then sign-in, then the screens past sign-in, each sliding in
 * over the one before. It is the host of every named-route step while it is drawn.
 */
export function WorldHost() {
  const reduceMotion = useReducedMotion();
  const [layers, setLayers] = useState<readonly WorldLayer[] | null>(null);
  // A new page is drawn as a transition: React draws it in slices between other work, so drawing
  // sign-in (or the shell) never holds the page still for long on a slow phone.
  const [stack] = useState(
    () =>
      new WorldStack(
        (next) => startTransition(() => setLayers(next)),
        () => void SignedInWorld.preload(),
      ),
  );
  // Once the first page is painted, sign-in is set up in a task of its own, well before it shows.
  useEffect(() => {
    const timer = setTimeout(() => void prepareSignIn(), 0);
    return () => clearTimeout(timer);
  }, []);
  useLayoutEffect(() => {
    const undo = setRouteStackHost(stack);
    settleRemovedRoutes();
    return undo;
  }, [stack]);
  const shown = layers ?? stack.current();
  const signedInDrawn = shown.some((layer) => layer.part === 'signedIn');
  // Told once the pages are on screen, before the browser paints them.
  useLayoutEffect(() => setSignedInPagesDrawn(signedInDrawn), [signedInDrawn]);
  useLayoutEffect(() => () => setSignedInPagesDrawn(false), []);
  return shown.map((layer, index) => (
    <WorldSlide
      key={layer.id}
      slideIn={index > 0 && !reduceMotion}
      covered={index < shown.length - 1}
      onEntered={() => stack.entered(layer.id)}
    >
      {layer.part === 'start' ? (
        <StartPage name={layer.name} />
      ) : (
        <SignedInPage layer={layer} stack={stack} inFront={index === shown.length - 1} />
      )}
    </WorldSlide>
  ));
}
