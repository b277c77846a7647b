import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseError } from '@/basekit/base_widgets/base_error';
import { CircularProgressIndicator } from '@/basekit/base_widgets/base_circular_progress_indicator';
import { t } from '@/i18n/texts';

/** A screen fetched when first opened; `preload` fetches it ahead (a failure is left for the open to report). */
export type LazyScreen<P extends object = object> = ComponentType<P> & { preload: () => Promise<void> };

class LoadFailureBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (this.state.failed) return <BaseError message={t('failure.screenLoad')} onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

/**
 * A screen whose code is fetched the first time it is opened, so the start of the client (splash
 * and sign-in) downloads only what it draws. A spinner shows while the code arrives; a failed
 * fetch shows a message with a retry that fetches again, since a rejected load would otherwise be
 * remembered for good. `name` keeps the screen's own name for the route table and dev tools.
 */
export function lazyScreen<P extends object = object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // One fetch at a time, shared by the preload and the first open; a failed one is forgotten.
  let pending: Promise<ComponentType<P>> | null = null;
  // Once here, the screen is drawn directly: going through Suspense again would hold it back
  // (React keeps a fallback on screen for a while to avoid flicker).
  let arrived: ComponentType<P> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (screen) => (arrived = screen),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };
  const fresh = () => lazy(async () => ({ default: await fetchOnce() }));
  let Loaded = fresh();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    if (arrived !== null) {
      const Arrived = arrived;
      return <Arrived {...props} />;
    }
    const retry = () => {
      Loaded = fresh();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.centre}>
              <CircularProgressIndicator />
            </View>
          }
        >
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  Object.defineProperty(LazyScreen, 'name', { value: name });
  LazyScreen.displayName = name;
  return Object.assign(LazyScreen, {
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
