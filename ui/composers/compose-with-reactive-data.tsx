import { useLayoutEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { timers } from '../../platform/env';
import { autorun, type Computation } from '../../platform/reactive';
import { _console } from '../../utilities/lib/console';

type Props = Record<string, any>;

export interface DeliveryOptions {
  /**
   * Stands only until the view shows a delivery: once it does, it keeps that one instead (a
   * list keeps its page while the page of new terms is still coming).
   */
  provisional?: boolean;
}

/** Hands a run's result to the view: no error, and the props to add. */
export type OnData<D extends Props = Props> = (
  error: unknown,
  data?: D,
  options?: DeliveryOptions,
) => void;

/**
 * What a run delivers through: as `OnData`, or with a function giving the props, called (within
 * the run) only if the delivery stands, so that a run does not read what a provisional delivery
 * the view will not show would have carried.
 */
export type Deliver<D extends Props = Props> = (
  error: unknown,
  data?: D | (() => D),
  options?: DeliveryOptions,
) => void;

const given = <D extends Props>(data: D | (() => D) | undefined): D | undefined =>
  typeof data === 'function' ? data() : data;

/** A container's run: reads reactive sources with the props it started with, then delivers (or not). */
export type ReactiveRun<P extends Props = Props, D extends Props = Props> = (
  props: P,
  onData: Deliver<D>,
) => void;

export interface ReactiveDataOptions<P extends Props = Props> {
  /** Props whose change starts the run afresh; an empty list never does; without it, any prop does. */
  propsToWatch?: readonly string[];
  /** Given the watched props before and now, whether to start afresh; replaces the comparison. */
  shouldSubscribe?: (previous: Partial<P>, next: Partial<P>) => boolean;
  /**
   * For a run that only reads the client cache (it subscribes to nothing and writes nothing):
   * its first run happens while the view first renders, so that what is cached shows in that
   * render, and a tree of such views mounts in one pass instead of one pass a level.
   */
  firstRunWhileRendering?: boolean;
  /**
   * A restart (watched props changed) happens while the view renders with the new props, so
   * that what it asks the server for goes out before the tree commits, and what it finds at
   * once shows in that render. The run it replaces stops there too, once its successor has
   * run; a render that never commits has its run stopped.
   */
  restartWhileRendering?: boolean;
}

export interface ComposerInfo {
  /** Names the container in logs. */
  composerName?: string;
}

export interface Delivery {
  error?: unknown;
  data?: Props;
  /** Orders deliveries: of the state's and a run's made while rendering, the later shows. */
  seq: number;
}

let deliveries = 0;
const delivery = (error: unknown, data: Props | undefined): Delivery => ({
  error,
  data,
  seq: (deliveries += 1),
});

/** What a view keeps of its reactive run between renders. */
interface HeldRun<P extends Props> {
  /** The props the current run started with, and how many runs were started before it. */
  props: P;
  generation: number;
  /** The run function of the last render. */
  run: ReactiveRun<P>;
  /**
   * The run being replaced: stopped only once its successor has run, so that what both open
   * (a subscription with the same terms) is kept rather than closed and opened again.
   */
  retiring: Computation | null;
  /** The run of the committed view, while it is the current one. */
  live: Computation | null;
  early: EarlyRun | null;
  /** What the run started while rendering had delivered when the view last rendered. */
  renderedEarly: Delivery | undefined;
  /** Whether a run has delivered to the state. */
  delivered: boolean;
}

/** A run started while rendering, until the view that started it commits. */
interface EarlyRun {
  /** The run generation it was started for. */
  generation: number;
  computation: Computation;
  /** What it delivered last. */
  latest?: Delivery;
  /** Where its deliveries go once the view has committed. */
  sink?: Deliver;
}

// Runs started by renders that never commit (a render thrown away, the first of a double
// render) are stopped once the work of the current task is done.
const unadopted = new Set<Computation>();
let sweepScheduled = false;

const sweepUnadopted = () => {
  sweepScheduled = false;
  for (const computation of [...unadopted]) computation.stop();
  unadopted.clear();
};

// A run's two sinks are made by these functions, not as named closures where they are used: the
// transpiler of the tests and benches keeps names by naming each such closure as it is made,
// and every widget makes both.

/** Where a run started while rendering delivers: kept until its view commits, then its state. */
const earlySink =
  (early: EarlyRun, held: HeldRun<Props>): Deliver =>
  (error, data, options) => {
    if (early.sink) return early.sink(error, data, options);
    // Before its view commits, a provisional delivery stands only while nothing was shown.
    if (options?.provisional && (held.delivered || early.latest)) return;
    early.latest = delivery(error, given(data));
  };

/** Where a committed view's run delivers: its state, while that commit stands. */
const committedSink =
  (
    held: HeldRun<Props>,
    commit: { active: boolean },
    setDelivery: (delivery: Delivery) => void,
  ): Deliver =>
  (error, data, options) => {
    if (!commit.active || (options?.provisional && held.delivered)) return;
    held.delivered = true;
    setDelivery(delivery(error, given(data)));
  };

function startEarly(
  run: () => ReactiveRun,
  props: Props,
  composerName: string,
  held: HeldRun<Props>,
): EarlyRun {
  const early: EarlyRun = { generation: held.generation } as EarlyRun;
  const onData = earlySink(early, held);
  early.computation = autorun(() => {
    try {
      run()(props, onData);
    } catch (error) {
      _console.error(`[${composerName}] run failed`, error);
      onData(error);
    }
  });
  unadopted.add(early.computation);
  if (!sweepScheduled) {
    sweepScheduled = true;
    timers.setTimeout(sweepUnadopted, 0);
  }
  return early;
}

const pick = (props: Props, names: readonly string[]): Props => {
  const picked: Props = {};
  for (const name of names) picked[name] = props[name];
  return picked;
};

const shallowDiffers = (a: Props, b: Props, names?: readonly string[]): boolean => {
  const keys = names ?? [...new Set([...Object.keys(a), ...Object.keys(b)])];
  return keys.some((key) => !Object.is(a[key], b[key]));
};

function needsRestart<P extends Props>(
  previous: P,
  next: P,
  options: ReactiveDataOptions<P>,
): boolean {
  if (previous === next) return false;
  const { propsToWatch, shouldSubscribe } = options;
  if (shouldSubscribe) {
    const names = propsToWatch ?? [...new Set([...Object.keys(previous), ...Object.keys(next)])];
    return shouldSubscribe(pick(previous, names) as Partial<P>, pick(next, names) as Partial<P>);
  }
  if (propsToWatch && propsToWatch.length === 0) return false;
  return shallowDiffers(previous, next, propsToWatch);
}

/**
 * The reactive run of one mounted view, apart from how the view holds it: `useReactiveData`
 * keeps one in a hook; a class view keeps one as a field and calls its steps from its render
 * and its lifecycle.
 */
export class ReactiveDataRun<P extends Props> {
  private held: HeldRun<P> | null = null;

  /** How many times the run started afresh, as of the last render: a commit follows each. */
  get generation(): number {
    return this.held?.generation ?? 0;
  }

  /**
   * The render's step: decided from the props the current run started with; the run itself
   * starts at the commit, so a render that is thrown away starts nothing (a first run made
   * while rendering, when asked for, is stopped unless its view commits). Gives what to show of
   * the run's deliveries and the view's own state of them.
   */
  render(
    run: ReactiveRun<P>,
    props: P,
    options: ReactiveDataOptions<P>,
    composerName: string,
    stateDelivery: Delivery | undefined,
  ): Delivery | undefined {
    let held = this.held;
    if (held === null) {
      held = {
        props,
        generation: 0,
        run,
        retiring: null,
        live: null,
        early: null,
        renderedEarly: undefined,
        delivered: false,
      };
      this.held = held;
    } else if (needsRestart(held.props, props, options)) {
      held.props = props;
      held.generation += 1;
    }
    held.run = run;
    const { generation } = held;
    const startsEarly =
      generation === 0 ? options.firstRunWhileRendering : options.restartWhileRendering;
    if (startsEarly && held.early?.generation !== generation) {
      const current = held;
      current.early = startEarly(
        () => current.run as ReactiveRun,
        props,
        composerName,
        current as unknown as HeldRun<Props>,
      );
      // Its successor has run: the run it replaces ends now rather than at the commit, so that
      // the server ends the old subscriptions before it answers what the rest of the render asks.
      if (generation > 0) current.live?.stop();
    }
    // What a run delivered while rendering stands until the state holds a later delivery, also
    // once the props have moved on and the next run has delivered nothing yet.
    const early = held.early?.latest;
    held.renderedEarly = early;
    return early && (!stateDelivery || stateDelivery.seq < early.seq) ? early : stateDelivery;
  }

  /**
   * The commit of a render of `generation`: its run goes on (or starts) and delivers to the
   * view's state through `setDelivery`. Gives the step for when the generation moves on or the
   * view goes; the run it ends stops once its successor has run, or at `end`.
   */
  commit(
    generation: number,
    composerName: string,
    setDelivery: (delivery: Delivery) => void,
  ): () => void {
    const current = this.held!;
    const startProps = current.props;
    const commit = { active: true };
    const onData = committedSink(current as unknown as HeldRun<Props>, commit, setDelivery);
    const adopted = current.early?.generation === generation ? current.early : null;
    let computation: Computation;
    if (adopted && unadopted.delete(adopted.computation)) {
      // The run this view started while rendering: its later deliveries go to the state, and
      // one made between that render and now is taken at once.
      computation = adopted.computation;
      adopted.sink = onData;
      if (adopted.latest && adopted.latest !== current.renderedEarly)
        onData(adopted.latest.error, adopted.latest.data);
    } else {
      computation = autorun(() => {
        try {
          current.run(startProps, onData);
        } catch (error) {
          // Raised where the view renders, like a delivered error.
          _console.error(`[${composerName}] run failed`, error);
          onData(error);
        }
      });
    }
    current.retiring?.stop();
    current.retiring = null;
    current.live = computation;
    return () => {
      commit.active = false;
      current.live = null;
      current.retiring = computation;
    };
  }

  /** The view is gone: no successor follows, so the last run stops (after the commit's end). */
  end(): void {
    const current = this.held;
    current?.retiring?.stop();
    if (current) current.retiring = null;
  }
}

/**
 * Runs `run` reactively for a mounted view: on mount, again when what it read changes, and
 * afresh (the previous run stopped) when the watched props change. Returns the last delivery,
 * or nothing before the first one.
 */
export function useReactiveData<P extends Props>(
  run: ReactiveRun<P>,
  props: P,
  options: ReactiveDataOptions<P>,
  composerName = 'composeWithReactiveData',
): Delivery | undefined {
  const [held] = useState(() => new ReactiveDataRun<P>());
  const [stateDelivery, setDelivery] = useState<Delivery | undefined>(undefined);
  const shown = held.render(run, props, options, composerName, stateDelivery);
  const { generation } = held;
  // Layout effect: the first delivery renders before the browser paints the empty container.
  useLayoutEffect(
    () => held.commit(generation, composerName, setDelivery),
    [held, generation, composerName],
  );
  // Unmounting: this cleanup runs after the one above.
  useLayoutEffect(() => () => held.end(), [held]);
  return shown;
}

/**
 * The composer of reactive data: the view renders with its props overlaid by the record
 * the run delivered last (delivered keys win), and not at all before the first delivery.
 */
export function composeWithReactiveData<P extends Props = Props, D extends Props = Props>(
  run: ReactiveRun<P, D>,
  options: ReactiveDataOptions<P> = {},
  { composerName = 'composeWithReactiveData' }: ComposerInfo = {},
) {
  return <V extends Props>(View: ComponentType<V>) => {
    const Container = (props: P) => {
      const delivery = useReactiveData(run as ReactiveRun<P>, props, options, composerName);
      if (!delivery) return null;
      if (delivery.error) throw delivery.error;
      // Assigned: a spread followed by more keys is slow to build for a view's many props.
      return <View {...(Object.assign({}, props, delivery.data) as unknown as V)} />;
    };
    Container.displayName = `${composerName}(${View.displayName ?? View.name ?? 'View'})`;
    return Container;
  };
}

export default composeWithReactiveData;
