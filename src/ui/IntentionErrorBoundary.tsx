import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';

import { Button } from './Button';
import { EmptyState } from './EmptyState';

export type IntentionErrorBoundaryProps = {
  /** A change of this value clears a failure and draws the contents anew (a new box, a new filter). */
  retryKey?: unknown;
  children?: ReactNode;
};

type State = { hasError: boolean };

/** Keeps a failing intentions screen part from taking the whole app down with it. */
export class IntentionErrorBoundary extends Component<IntentionErrorBoundaryProps, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[IntentionErrorBoundary]', error, info.componentStack);
  }

  componentDidUpdate(previous: IntentionErrorBoundaryProps) {
    if (this.state.hasError && !Object.is(previous.retryKey, this.props.retryKey)) {
      this.setState({ hasError: false });
    }
  }

  private retry = () => {
    this.setState({ hasError: false });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <EmptyState
        icon="alert-circle-outline"
        title="Nie udało się załadować intencji"
        subtitle="Wystąpił nieoczekiwany błąd. Spróbuj ponownie."
        testID="intentions.error"
        action={
          <Button mode="outlined" shape="md" onPress={this.retry} testID="intentions.error.retry">
            Spróbuj ponownie
          </Button>
        }
      />
    );
  }
}
