import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TvButton } from '@/components/kit/TvButton';
import { TvText } from '@/components/kit/TvText';
import { useColors } from '@/theme/tokens';

import { reportError } from '@/core/crash/crashReporting';
import { Logger } from '@/core/logger/Logger';
import { hideWebSplash } from '@/core/startup/webSplash';

interface Props {
  children?: ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
}

export function ScreenErrorFallback({ onRetry }: { onRetry: () => void }) {
  const c = useColors();
  return (
    // The screens' own grounds: off-white in light, black in dark.
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-error">
      <TvText type="h4" semibold center color={c.text} forceColor>
        Something went wrong
      </TvText>
      <TvText type="h6" center color={c.mutedText} forceColor margin={[8, 0, 24, 0]}>
        This screen could not be shown. The rest of the app still works.
      </TvText>
      <TvButton onPress={onRetry} style={styles.retry} testID="test-id-screen-error-retry" accessibilityRole="button" accessibilityLabel="Try again">
        Try again
      </TvButton>
    </View>
  );
}

/**
 * Keeps a screen that throws while drawing from taking the app down: the screen gives way to a
 * fallback with "Try again", which draws it afresh. The error goes to the crash reporter.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.error('A screen failed to draw', error);
    // A start that fails shows its fallback, not the page's splash over it.
    hideWebSplash();
    reportError(error, info.componentStack);
  }

  private readonly retry = () => this.setState({ error: null, failed: false });

  render() {
    if (this.state.failed) return <ScreenErrorFallback onRetry={this.retry} />;
    return this.props.children;
  }
}

/** For a navigator's `screenLayout`: every screen of it inside its own boundary. */
export function screenErrorLayout({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  // The kit's button hugs the start; this one sits under the centred text.
  retry: { alignSelf: 'center' },
});
