import { Component } from 'react';
import type { ComponentType, ErrorInfo } from 'react';
import { _console } from '../../utilities/lib/console';

/** What stands in when no fallback is given: a short notice, and the rest of the page stays. */
const DefaultFallback = () => (
  <div className="error-catcher" role="alert" data-cy="error-catcher">
    Something went wrong while showing this part of the page.
  </div>
);

interface CatcherState {
  failed: boolean;
}

/** Renders the fallback in place of the view when the view or anything below it throws. */
export const withErrorCatcher =
  (Fallback: ComponentType = DefaultFallback) =>
  <P extends object>(View: ComponentType<P>) => {
    const name = View.displayName ?? View.name ?? 'View';
    // The catcher renders the view itself: one component, since it stands on every widget.
    class WithErrorCatcher extends Component<P, CatcherState> {
      static displayName = `withErrorCatcher(${name})`;

      state: CatcherState = { failed: false };

      static getDerivedStateFromError(): CatcherState {
        return { failed: true };
      }

      componentDidCatch(error: unknown, info: ErrorInfo) {
        _console.error(`${name} failed to render`, error, info.componentStack);
      }

      render() {
        return this.state.failed ? <Fallback /> : <View {...this.props} />;
      }
    }
    return WithErrorCatcher as ComponentType<P>;
  };

export default withErrorCatcher;
