import { Component, createElement, useLayoutEffect, useState } from 'react';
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
   * a failed view is tried again. It is called only while the view has failed, and its first
   * value is the one a change is measured from, so it gives what it stands for at once.
   */
  useResetKey?: (props: P) => unknown;
}

interface CatcherState {
  failed: boolean;
}

interface ResetWatchProps<P> {
  useResetKey: (props: P) => unknown;
  props: P;
  onChange: () => void;
}

/** Mounted beside the fallback only, so that a view that renders fine pays nothing for it. */
function ResetWatch<P>({ useResetKey, props, onChange }: ResetWatchProps<P>) {
  const key = useResetKey(props);
  const [failedWith] = useState(() => key);
  useLayoutEffect(() => {
    if (!Object.is(key, failedWith)) onChange();
  }, [key, failedWith, onChange]);
  return null;
}

/**
 * What a catcher shows while its view has failed: the fallback and, with a reset key, what
 * calls `retry` once the key changes. For the catchers of this module and the class views
 * that catch for themselves.
 */
export function failedView<P>(
  Fallback: ComponentType,
  useResetKey: ((props: P) => unknown) | undefined,
  props: P,
  retry: () => void,
): ReactNode {
  if (!useResetKey) return <Fallback />;
  return (
    <>
      <Fallback />
      <ResetWatch<P> useResetKey={useResetKey} props={props} onChange={retry} />
    </>
  );
}

/** Logs what a catcher caught, under the name of the view it stands for. */
export const logCaught = (name: string, error: unknown, info: ErrorInfo): void =>
  _console.error(`${name} failed to render`, error, info.componentStack);

/**
 * Renders the fallback in place of the view when the view or anything below it throws, until
 * the reset key of the options changes.
 */
export const withErrorCatcher =
  <P extends object = object>(
    Fallback: ComponentType = DefaultFallback,
    { useResetKey }: ErrorCatcherOptions<P> = {},
  ) =>
  <Q extends P>(View: ComponentType<Q>) => {
    const name = View.displayName ?? View.name ?? 'View';
    // The catcher renders the view itself: one component, since it stands on every widget.
    class WithErrorCatcher extends Component<Q, CatcherState> {
      static displayName = `withErrorCatcher(${name})`;

      state: CatcherState = { failed: false };

      static getDerivedStateFromError(): CatcherState {
        return { failed: true };
      }

      componentDidCatch(error: unknown, info: ErrorInfo) {
        logCaught(name, error, info);
      }

      // Made the first time the view fails: a function on every widget's catcher would cost
      // every mount for the rare one that fails.
      private retry?: () => void;

      render() {
        // The props as they are: a copy of them is made by the view library already.
        if (!this.state.failed) return createElement(View, this.props);
        return failedView<P>(
          Fallback,
          useResetKey,
          this.props,
          (this.retry ??= () => this.setState({ failed: false })),
        );
      }
    }
    return WithErrorCatcher as ComponentType<Q>;
  };

export default withErrorCatcher;
