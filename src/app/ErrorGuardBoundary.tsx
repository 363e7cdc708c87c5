import { Component, type ErrorInfo, type ReactNode } from 'react';
import { handleUncaughtError } from './errorGuard';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while a part of the view is built: the guard prints it and that part
 * shows nothing, while the rest of the application keeps running.
 */
export class ErrorGuardBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? '');
    handleUncaughtError(error, stack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
