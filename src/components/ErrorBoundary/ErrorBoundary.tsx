import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '@/services/crashReporting';

export interface ErrorFallbackProps {
  error: unknown;
  /** Draws the children again (after a retry). */
  reset: () => void;
}

interface ErrorBoundaryProps {
  /** What shows in place of the children once one of them has thrown while drawing. */
  fallback: (props: ErrorFallbackProps) => ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * Catches what a screen throws while drawing, reports it, and shows the
 * fallback instead of leaving the user before an empty page.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      crashReporter.reportError(error, {
        name: 'render',
        values: { component_stack: info.componentStack ?? '' },
      });
    } catch {
      // Reporting must never keep the fallback from showing.
    }
  }

  reset = (): void => {
    this.setState({ error: null, failed: false });
  };

  render(): ReactNode {
    if (this.state.failed)
      return this.props.fallback({ error: this.state.error, reset: this.reset });
    return this.props.children;
  }
}
