import { Component, type ErrorInfo, type ReactNode } from 'react';
import { dismissFirstScreen } from '../first_screen/first_screen';
import { ErrorScreen } from '@core/widgets/error_screen';

interface PageErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Shown instead of the error screen, for a boundary above the providers the error screen needs. */
  readonly fallback?: ReactNode;
}

/** Shows the error screen in place of a page whose construction threw; the rest of the app keeps running. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[PageErrorBoundary] page failed to build', error, info.componentStack);
    // The error text is underneath the screen the service drew.
    dismissFirstScreen();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <ErrorScreen />;
  }
}
