import {
  BaseNavigationContainer,
  type NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentProps, type ForwardedRef } from 'react';

type ContainerProps = ComponentProps<typeof NavigationContainer>;
type Props = Omit<ContainerProps, 'linking' | 'fallback' | 'ref'>;
type Ref = NavigationContainerRef<ParamListBase>;

/**
 * The web build's navigation container: React Navigation's base container with the tab's title
 * kept to the screen in front, as its web container does. The client opens no deep links (the
 * route stack is never read from or written to the address bar), so the web container's linking
 * code, its path parsing and printing, and its history stay out of the bundle.
 */
function AppNavigationContainerInner({ documentTitle, ...rest }: Props, ref: ForwardedRef<Ref>) {
  const container = useRef<Ref>(null);
  useImperativeHandle(ref, () => container.current as Ref);
  const enabled = documentTitle?.enabled ?? true;
  const formatter = documentTitle?.formatter;
  useEffect(() => {
    const navigation = container.current;
    if (!enabled || !navigation) return;
    const title = (options: object | undefined) => {
      const route = navigation.getCurrentRoute();
      document.title = formatter ? formatter(options, route) : ((options as { title?: string } | undefined)?.title ?? route?.name ?? '');
    };
    title(navigation.getCurrentOptions());
    return navigation.addListener('options', (event) => title(event.data.options));
  });
  return <BaseNavigationContainer {...rest} ref={container} />;
}

export const AppNavigationContainer = forwardRef(AppNavigationContainerInner);
