import { Component } from 'react';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { _console } from '../../utilities/lib/console';

/** What stands in when no fallback is given: a short notice, and the rest of the page stays. */
const DefaultFallback = () => (
  <div className="error-catcher" role="alert" data-cy="error-catcher">
    Something went wrong while showing this part of the page.
  </div>
);

export interface ErrorCatcherOptions<P> {
  /**
   * A hook of the props giving a value that stands for what the view shows; when it changes,
   * a failed view is tried again.
   */
  useResetKey?: (props: P) => unknown;
}

interface CatcherProps {
  Fallback: ComponentType;
  name: string;
  resetKey: unknown;
  children: ReactNode;
}

interface CatcherState {
  failed: boolean;
  resetKey: unknown;
}

class ErrorCatcher extends Component<CatcherProps, CatcherState> {
  state: CatcherState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<CatcherState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: CatcherProps,
    state: CatcherState,
  ): Partial<CatcherState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    _console.error(`${this.props.name} failed to render`, error, info.componentStack);
  }

  render() {
    const { Fallback, children } = this.props;
    return this.state.failed ? <Fallback /> : children;
  }
}

const noResetKey = (): unknown => undefined;

/**
 * Renders the fallback in place of the view when the view or anything below it throws, until
 * the reset key of the options changes.
 */
export const withErrorCatcher =
  <P extends object = object>(
    Fallback: ComponentType = DefaultFallback,
    { useResetKey = noResetKey }: ErrorCatcherOptions<P> = {},
  ) =>
  <Q extends P>(View: ComponentType<Q>) => {
    const name = View.displayName ?? View.name ?? 'View';
    const WithErrorCatcher = (props: Q) => {
      const resetKey = useResetKey(props);
      return (
        <ErrorCatcher Fallback={Fallback} name={name} resetKey={resetKey}>
          <View {...props} />
        </ErrorCatcher>
      );
    };
    WithErrorCatcher.displayName = `withErrorCatcher(${name})`;
    return WithErrorCatcher;
  };

export default withErrorCatcher;
