import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ErrorSink } from './types';

interface Props {
  children: ReactNode;
  /** Where the caught error goes: the services' error zone. */
  report: ErrorSink;
  /** Drawn in place of the failed subtree; an empty box by default. */
  fallback?: ReactNode;
}

/**
 * Catches errors thrown while rendering its subtree and reports them. The failed subtree is
 * replaced by `fallback`, so the rest of the app (the navigator, the back gesture) keeps working.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    void this.props.report(error);
  }

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? <View style={styles.empty} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
