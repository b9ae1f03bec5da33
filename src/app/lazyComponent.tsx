import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

/** A component whose code loads apart from the first screen's, and the way to fetch it ahead of need. */
export type LazyComponent<P extends object> = {
  /** Draws the component; until its code has arrived, the placeholder. */
  Component: ComponentType<P>;
  /** Fetches and runs the component's code; later calls share the first one's result. */
  preload: () => Promise<unknown>;
};

type Loaded<P> = { default: ComponentType<P> };

const RETRY_DELAY_MS = 1000;

// React.lazy always waits for the promise it is handed, which is at least one drawing with
// the placeholder even when the code arrived long ago. A thenable that answers at once, once
// the code is in, lets a component opened after its preload draw in the same event.
const settled = <P,>(module: Loaded<P>): PromiseLike<Loaded<P>> => ({
  then: (onFulfilled) => (onFulfilled ? onFulfilled(module) : module) as never,
});

/** What stands in after a failed fetch; `retry` fetches the code again. */
export type LoadFailed = (retry: () => void) => ReactNode;

/**
 * A component from a separate chunk of code: `load` is a dynamic `import()` (the bundler
 * splits there) picking the component from its module. `placeholder` stands in while the
 * code is on its way. When the fetch fails, `failed` stands in and fetches again on
 * request; without it the placeholder stays and the code is fetched again every second.
 *
 * ```ts
 * const Sheet = lazyComponent(() => import('./deferredCode').then((m) => m.ConverterBookmarkBottomSheet), null);
 * ```
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode,
  failed?: LoadFailed,
): LazyComponent<P> {
  let loaded: Loaded<P> | undefined;
  let loading: Promise<Loaded<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        // A failed fetch (offline before the code was stored) may succeed on the next try.
        loading = undefined;
        throw error;
      },
    ));

  // Stands in after a failed fetch and tries again, so that the component still comes once its code can be had.
  function Retry(props: P) {
    const [module, setModule] = useState(loaded);
    // With a failure view, the next fetch waits for the user: 'failed' until asked, 'loading' while it runs.
    const [attempt, setAttempt] = useState<'failed' | 'loading'>('failed');
    useEffect(() => {
      if (module || !failed || attempt !== 'loading') return;
      let mounted = true;
      preload().then(
        () => mounted && setModule(loaded),
        (error: unknown) => {
          console.log('Code load failed. Error: %s', error);
          if (mounted) setAttempt('failed');
        },
      );
      return () => {
        mounted = false;
      };
    }, [module, attempt]);
    useEffect(() => {
      if (module || failed) return;
      let mounted = true;
      let timer: ReturnType<typeof setTimeout>;
      const retry = () => {
        preload().then(
          () => mounted && setModule(loaded),
          () => {
            if (mounted) timer = setTimeout(retry, RETRY_DELAY_MS);
          },
        );
      };
      timer = setTimeout(retry, RETRY_DELAY_MS);
      return () => {
        mounted = false;
        clearTimeout(timer);
      };
    }, [module]);
    if (!module) return failed && attempt === 'failed' ? failed(() => setAttempt('loading')) : placeholder;
    const Ready = module.default;
    return <Ready {...props} />;
  }

  const Lazy = lazy(
    () =>
      (loaded
        ? settled(loaded)
        : preload().catch((error: unknown) => {
            console.log('Code load failed. Error: %s', error);
            return { default: Retry };
          })) as Promise<Loaded<P>>,
  );

  function Component(props: P) {
    return (
      <Suspense fallback={placeholder}>
        <Lazy {...props} />
      </Suspense>
    );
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
function ScreenPlaceholder() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, styles.loading, { backgroundColor: colors.background }]}>
      <ActivityIndicator accessibilityLabel="Loading" color={colors.text} size="large" />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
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
