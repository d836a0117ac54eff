/*
 * Replaces the app with an error screen when drawing fails. React derives the new state first,
 * which selects the screen, and then calls the catch hook, which logs and reports.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorScreen } from './ErrorScreen';
import { logger } from './logger';
import { reportException } from './reportException';

interface State {
  error: unknown;
}

/** Catches a failure while drawing anything inside it and shows the error screen. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    // Null means "no failure" in this state, so a thrown null or undefined is swapped for an
    // Error.
    return { error: error ?? new Error('Unknown drawing failure') };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('ErrorBoundary', error);
    reportException(error, { componentStack: info.componentStack });
  }

  private refresh = () => this.setState({ error: null });

  render() {
    if (this.state.error) return <ErrorScreen onRefresh={this.refresh} />;
    return this.props.children;
  }
}
