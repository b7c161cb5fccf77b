import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorFallback } from './ErrorFallback';

type State = { error: unknown; failed: boolean };

// Catches what is thrown while the app below is drawn; "Try again" mounts it
// afresh. Event handlers, timers and promises are not covered.
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary]', error, info.componentStack);
  }

  reset = (): void => {
    this.setState({ error: null, failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return <ErrorFallback error={this.state.error} onReset={this.reset} />;
    return this.props.children;
  }
}
