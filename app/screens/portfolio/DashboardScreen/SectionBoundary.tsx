import { Component, type ReactNode } from 'react';

import { Logger } from '@/core/logger/Logger';

/**
 * Keeps one home section's failure to itself: the section's slot stays empty for the life of
 * the feed and its neighbours go on drawing.
 */
export class ErrorBoundary extends Component<{ children: ReactNode; name?: string }, { hasError: boolean }> {
  state = { hasError: false };

  static getDerivedStateFromError() {
    return { hasError: true };
  }

  componentDidCatch(error: unknown) {
    Logger.log('home section failed', this.props.name, error);
  }

  render() {
    return this.state.hasError ? null : this.props.children;
  }
}
