import { Component, type ErrorInfo, type ReactNode } from 'react';
import { dismissFirstScreen } from '../first_screen/first_screen';
import { ErrorScreen } from '@core/widgets/error_screen';

/** Shows the error screen in place of a page whose construction threw; the rest of the app keeps running. */
export class PageErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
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
    return this.state.failed ? <ErrorScreen /> : this.props.children;
  }
}
