import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

/** A component whose code loads apart from the first screen's, and the way to fetch it ahead of need. */
export type LazyComponent<P extends object> = {
  /** Draws the component; until its code has arrived, the placeholder. */
  Component: ComponentType<P>;
  /** Fetches and runs the component's code; later calls share the first one's result. */
  preload: () => Promise<unknown>;
};

const RETRY_DELAY_MS = 1000;

/** What stands in after a failed fetch; `retry` fetches the code again. */
export type LoadFailed<P = object> = (retry: () => void, props: P) => ReactNode;

/** What stands in while the code is on its way: fixed, or drawn from the component's props. */
export type Placeholder<P> = ReactNode | ((props: P) => ReactNode);

const drawPlaceholder = <P,>(placeholder: Placeholder<P>, props: P): ReactNode =>
  typeof placeholder === 'function' ? placeholder(props) : placeholder;

/**
 * A component from a separate chunk of code: `load` is a dynamic `import()` (the bundler
 * splits there) picking the component from its module. `placeholder` stands in while the
 * code is on its way (a function of the props, for one that must act for the component, as a
 * sheet's closes as the sheet would). When the fetch fails, `failed` stands in and fetches
 * again on request; without it the placeholder stays and the code is fetched again every second.
 *
 * ```ts
 * const Sheet = lazyComponent(() => import('./BookmarkSheet').then((m) => m.BookmarkSheet), null);
 * ```
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: Placeholder<P>,
  failed?: LoadFailed<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline before the code was stored) may succeed on the next try.
        loading = undefined;
        throw error;
      },
    ));

  // Its own state rather than React.lazy under Suspense: React holds content back for 300 ms
  // after it has shown a fallback, so a screen whose code arrived 10 ms after the tap would
  // still stand as a loading indicator for a third of a second.
  function Component(props: P) {
    const [Ready, setReady] = useState(() => loaded);
    // With a failure view, the next fetch waits for the user: 'failed' until asked, 'loading' while it runs.
    const [attempt, setAttempt] = useState<'failed' | 'loading'>('loading');
    useEffect(() => {
      if (Ready || attempt !== 'loading') return;
      let mounted = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const fetchCode = () => {
        preload().then(
          (component) => mounted && setReady(() => component),
          (error: unknown) => {
            console.log('Code load failed. Error: %s', error);
            if (!mounted) return;
            if (failed) setAttempt('failed');
            // Without a failure view the placeholder stays, and the code is fetched again every second.
            else timer = setTimeout(fetchCode, RETRY_DELAY_MS);
          },
        );
      };
      fetchCode();
      return () => {
        mounted = false;
        clearTimeout(timer);
      };
    }, [Ready, attempt]);
    // A component that waits once its code is in (for the database's schema) waits in its own
    // place, under its placeholder: the boundary further up would hide every screen meanwhile.
    if (Ready) {
      return (
        <Suspense fallback={drawPlaceholder(placeholder, props)}>
          <Ready {...props} />
        </Suspense>
      );
    }
    return failed && attempt === 'failed' ? failed(() => setAttempt('loading'), props) : drawPlaceholder(placeholder, props);
  }
  return { Component, preload };
}

/**
 * A screen from a separate chunk; until its code has arrived, a loading indicator on the
 * palette's background. If its code cannot be fetched (offline before it was stored, a server that
 * fails), the screen says so and offers to try again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyComponent<object> {
  return lazyComponent(load, <ScreenPlaceholder />, (retry) => <ScreenLoadFailed onRetry={retry} />);
}

export const ScreenLoadFailedMessage = 'This screen could not be loaded.';

/**
 * Stands while the screen's code arrives: on a slow phone that can take a second, which should not
 * look like a dead screen.
 */
export function ScreenPlaceholder() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, styles.loading, { backgroundColor: colors.background }]}>
      <ActivityIndicator accessibilityLabel="Loading" color={colors.text} size="large" />
    </View>
  );
}

/** Says that the code could not be fetched, with a button that fetches it again. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, styles.failed, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="alert" style={[styles.message, { color: colors.text }]}>
        {ScreenLoadFailedMessage}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={[styles.retry, { borderColor: colors.text }]}
      >
        <Text style={[styles.retryText, { color: colors.text }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 18, textAlign: 'center' },
  retry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24, borderRadius: 24, borderWidth: 1 },
  retryText: { fontSize: 16, fontWeight: '500' },
});
