import {
  BaseNavigationContainer,
  LinkingContext,
  type NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentProps, type ForwardedRef } from 'react';
import { BackHandler } from 'react-native';

type ContainerProps = ComponentProps<typeof NavigationContainer>;
type Props = Omit<ContainerProps, 'linking' | 'fallback' | 'ref'>;
type Ref = NavigationContainerRef<ParamListBase>;

const NO_LINKING = { options: undefined };

/**
 * The phones' navigation container: React Navigation's base container with the platform's back
 * key, as its own container wires it: a press pops a screen while there is one to go back to, and
 * at the bottom goes on to the client's own handlers (the shell's press-twice-to-leave). The client
 * opens no deep links, so the full container's linking code (path parsing and printing, which it
 * keeps for its dev tools even when linking is off) stays out of the phone bundle. A document
 * title means nothing on a phone.
 */
function AppNavigationContainerInner({ documentTitle: _documentTitle, ...rest }: Props, ref: ForwardedRef<Ref>) {
  const container = useRef<Ref>(null);
  useImperativeHandle(ref, () => container.current as Ref);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const navigation = container.current;
      if (navigation === null || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
  // The stack's header asks the linking settings for its links: there are none.
  return (
    <LinkingContext.Provider value={NO_LINKING}>
      <BaseNavigationContainer {...rest} ref={container} />
    </LinkingContext.Provider>
  );
}

export const AppNavigationContainer = forwardRef(AppNavigationContainerInner);
