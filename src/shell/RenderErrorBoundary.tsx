import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePageTheme } from '@/config/ThemeContext';
import { toRgba } from '@/config/color';
import { ErrorRetryView } from './ErrorRetryView';

export const RENDER_ERROR_TITLE = 'Something went wrong';
export const RENDER_ERROR_MESSAGE = 'This page could not be shown.';

interface Props {
  /** Hands a caught render error to the crash reporter. */
  readonly onError: (error: unknown, stack: string | undefined) => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Bumped by "Try again", so the children mount afresh. */
  readonly attempt: number;
}

/**
 * Keeps a throw while drawing a page from blanking the screen: reports it once and offers
 * "Try again", which mounts the page anew.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error, error instanceof Error ? error.stack : undefined);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <RenderErrorView onRetry={this.retry} />;
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

function RenderErrorView({ onRetry }: { onRetry: () => void }) {
  const theme = usePageTheme();
  return (
    <View
      style={[styles.fill, styles.centre, { backgroundColor: toRgba(theme.pageBackgroundColor) }]}
    >
      <ErrorRetryView title={RENDER_ERROR_TITLE} message={RENDER_ERROR_MESSAGE} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
