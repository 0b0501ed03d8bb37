import { Component, type ErrorInfo, type ReactNode } from 'react';

import { devLog } from '@/core/dev_log';

interface ErrorBoundaryProps {
  /** Names the part in the developer log ("Root", "Page checkout"). */
  where: string;
  /** What shows instead of the children once they failed to draw; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Contains a failure to draw: its children are replaced by `fallback` instead of the whole app
 * going blank. The technical text goes to the developer log only; "Try again" draws the
 * children afresh, as if opened for the first time.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    let technical: string;
    try {
      technical = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    } catch {
      technical = Object.prototype.toString.call(error);
    }
    devLog(`${this.props.where}: ${technical}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
