/*
 * Renders nothing until a timer started on mount sets `ready`, then draws the caller's component
 * or one of two loaders. The delay is read once, on mount, so a later change of `delayMs` has no
 * effect.
 */
import { Component } from 'react';
import type { ComponentType } from 'react';
import { timers, type TimerHandle } from '../../../platform/env';
import { CentralizedLoading } from './centralized-loading';
import { Loading } from './loading';

/** How long `Delayed` shows nothing before its loader, unless told otherwise. */
export const DELAYED_DEFAULT_MS = 5000;

export interface LoaderConfig {
  centralized?: boolean;
  message?: string;
  transparent?: boolean;
  logMessage?: string;
  displayLoading?: boolean;
}

export interface DelayedProps {
  /**
   * Zero counts as unset and gives the default delay.
   */
  delayMs?: number;
  component?: ComponentType<any>;
  loaderConfig?: LoaderConfig;
  [prop: string]: unknown;
}

interface DelayedState {
  ready: boolean;
}

/** Shows nothing for a while, so that a fast load never flashes a loader; then the loader. */
export class Delayed extends Component<DelayedProps, DelayedState> {
  state: DelayedState = { ready: false };
  /**
   * Not null just while the timer is pending; the callback resets it first, so an unmount after
   * that has nothing to clear.
   */
  private timer: TimerHandle | null = null;

  componentDidMount() {
    this.timer = timers.setTimeout(() => {
      this.timer = null;
      this.setState({ ready: true });
    }, this.props.delayMs || DELAYED_DEFAULT_MS);
  }

  componentWillUnmount() {
    if (this.timer !== null) timers.clearTimeout(this.timer);
    this.timer = null;
  }

  render() {
    if (!this.state.ready) return null;
    const { delayMs: _delayMs, component: View, loaderConfig = {}, ...rest } = this.props;
    if (View) return <View {...rest} />;
    // `centralized` only picks the loader and is not passed on. The rest of the config is spread
    // after the other props, so its `message` replaces theirs.
    const { centralized, ...config } = loaderConfig;
    const Loader = centralized ? CentralizedLoading : Loading;
    return <Loader {...rest} {...config} />;
  }
}

export default Delayed;
