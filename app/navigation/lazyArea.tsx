import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, useColors } from '@/theme/tokens';

/** Shown while an area's code arrives: a spinner on the theme's background. */
export function AreaLoader() {
  const c = useColors();
  return (
    <View testID="test-id-area-loader" style={[styles.fill, styles.centre, { backgroundColor: c.page }]}>
      <ActivityIndicator color={fixedColors.accent} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

function AreaLoadFailed({ onRetry }: { onRetry: () => void }) {
  const c = useColors();
  const ink = c.text;
  return (
    <View testID="test-id-area-load-failed" style={[styles.fill, styles.centre, { backgroundColor: c.page }]}>
      <Text style={[styles.message, { color: ink }]}>This screen could not be loaded. Check your connection.</Text>
      <Pressable
        testID="test-id-area-retry"
        accessibilityRole="button"
        accessibilityLabel="Try again"
        accessibilityState={{ disabled: false }}
        onPress={onRetry}
        style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** Catches only a failed download of the area's code; errors of its screens go on up. */
class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof AreaLoadError) return { failed: true };
    throw error;
  }

  render() {
    return this.state.failed ? <AreaLoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

class AreaLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'AreaLoadError';
  }
}

/**
 * A component whose code is fetched the first time it renders: on the web each dynamic
 * `import()` becomes a chunk of its own, so areas the user never opens are never downloaded.
 * Until the chunk arrives a small loader stands in; a failed download offers to try again.
 */
export function lazyArea<P extends object>(load: () => Promise<ComponentType<P>>, displayName: string): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new AreaLoadError(error);
        },
      ),
    );
  const shared = { Area: attempt() };

  function LazyArea(props: P) {
    const [tries, setTries] = useState(0);
    const retry = useCallback(() => {
      // A retry needs a fresh lazy component: React keeps the failed one's rejection.
      shared.Area = attempt();
      setTries((n) => n + 1);
    }, []);
    const { Area } = shared;
    return (
      <LoadBoundary key={tries} onRetry={retry}>
        <Suspense fallback={<AreaLoader />}>
          <Area {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyArea.displayName = displayName;
  return LazyArea;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: fixedColors.accent, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: fixedColors.onAccent, fontSize: 14, fontWeight: '600' },
});
