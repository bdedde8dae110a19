import { Component } from 'react';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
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

class ErrorCatcher extends Component<
  { Fallback: ComponentType; name: string; children: ReactNode },
  CatcherState
> {
  state: CatcherState = { failed: false };

  static getDerivedStateFromError(): CatcherState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    _console.error(`${this.props.name} failed to render`, error, info.componentStack);
  }

  render() {
    const { Fallback, children } = this.props;
    return this.state.failed ? <Fallback /> : children;
  }
}

/** Renders the fallback in place of the view when the view or anything below it throws. */
export const withErrorCatcher =
  (Fallback: ComponentType = DefaultFallback) =>
  <P extends object>(View: ComponentType<P>) => {
    const name = View.displayName ?? View.name ?? 'View';
    const WithErrorCatcher = (props: P) => (
      <ErrorCatcher Fallback={Fallback} name={name}>
        <View {...props} />
      </ErrorCatcher>
    );
    WithErrorCatcher.displayName = `withErrorCatcher(${name})`;
    return WithErrorCatcher;
  };

export default withErrorCatcher;
