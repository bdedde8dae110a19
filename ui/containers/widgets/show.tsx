import { Component, cloneElement, createElement } from 'react';
import type { ContextType, ErrorInfo, MutableRefObject, ReactNode } from 'react';
import { ReactReduxContext, shallowEqual } from 'react-redux';
import type { Store } from 'redux';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import type { WidgetConfigDoc } from '../../../collections/widget-configs/widget-configs';
import { logAppInitialization } from '../../../utilities/common/logs/app-initialization';
import { DEVICES } from '../../../utilities/constants/devices';
import { _console } from '../../../utilities/lib/console';
import { GeneralFullPage } from '../../components/shared/errors/general-full-page';
import { WidgetShowElement } from '../../components/widgets/show';
import { nonreactive } from '../../../platform/reactive';
import type { AppDispatch } from '../../store/app-store-state';
import { ReactiveDataRun, useReactiveData } from '../../composers/compose-with-reactive-data';
import type { Delivery, ReactiveRun } from '../../composers/compose-with-reactive-data';
import { styleNameOf } from '../../composers/style-names/style-names';
import { NO_STORE_ERROR, sliceOf } from '../../composers/use-store-slice';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import {
  deliveredFor,
  selectWidgetStore,
  type WidgetDataProps,
  type WidgetStoreSlice,
} from '../../composers/with-widget-data/with-widget-data';
import { failedView, logCaught } from '../../composers/with-error-catcher';
import { deviceFlagsOf, type DeviceFlags } from '../../composers/with-device-data/with-device-data';
import { widgetContainerParts, type WidgetContainerParts } from './shared/widget-container';
import {
  findWidgetContainer,
  peekWidgetContainer,
  settledWidgetContainer,
} from './widget-containers';

export interface WidgetShowDataProps {
  widgetConfigId: string;
  widgetConfig?: WidgetConfigDoc;
  page?: { _id?: string; layoutId?: string; contentId?: string; [key: string]: unknown };
  pageId?: string;
  routeParams?: Record<string, unknown>;
  store?: unknown;
  widgetToEdit?: string;
  isMobile?: boolean;
  children?: ReactNode;
  user?: unknown;
  widgetsByType?: unknown;
  widgetType?: string;
  [prop: string]: unknown;
}

export const typeUndefinedWarning = (widgetConfigId: string): string =>
  `Warning: Widget type undefined for ${widgetConfigId}`;

export const typeNotFoundWarning = (widgetConfigId: string, widgetType: unknown): string =>
  `Warning: Widget ${widgetConfigId} of type: ${widgetType} not found. Rendering empty element`;

/** Whether a widget kept to one device shows on this one; any other value shows nowhere. */
export const showsOnDevice = (
  onlyForDevice: string | undefined,
  isMobile: boolean | undefined,
): boolean => {
  if (!onlyForDevice) return true;
  if (onlyForDevice === DEVICES.MOBILE) return Boolean(isMobile);
  if (onlyForDevice === DEVICES.LAPTOP) return !isMobile;
  return false;
};

/** What the registry's run delivers. */
interface ShowDelivery {
  widgetConfig?: WidgetConfigDoc;
  /** The parts of the config's container, when the run read its data too. */
  parts?: WidgetContainerParts;
  /** That data, or null while the container would hold the widget back. */
  widgetData?: Partial<WidgetDataProps> | null;
}

const isMobileOf = (flags: DeviceFlags): boolean | undefined =>
  (flags as { isMobile?: boolean }).isMobile;

/** How a widget draws the container of its type: decided once, at its first draw of that type. */
interface DrawnAs {
  widgetType: string | undefined;
  /** By the container's parts, in the registry's render; else by mounting the container. */
  byParts: boolean;
}

interface Context {
  slice: WidgetStoreSlice;
  dispatch: AppDispatch;
  flags: DeviceFlags;
  delivered: ShowDelivery;
  styleName: StyleNameFn;
  drawnAs: MutableRefObject<DrawnAs | undefined>;
  /** Whether a view drawn by parts takes the widget's key: once another config is shown here. */
  keyed: boolean;
}

/**
 * Whether this render draws the container by its parts. A widget keeps the way it was first
 * drawn for as long as its type stays: the two ways are different views to React, and going
 * from one to the other would mount the widget afresh, losing what it holds (a form's input).
 * An on-demand widget first drawn while its module was still coming, or by a run made before
 * it came, so keeps its on-demand entry; one first drawn once the module is there never had it.
 */
const drawsByParts = (
  drawnAs: MutableRefObject<DrawnAs | undefined>,
  widgetType: string | undefined,
  partsNow: boolean,
): boolean => {
  const drawn = drawnAs.current;
  if (drawn && drawn.widgetType === widgetType) return drawn.byParts && partsNow;
  drawnAs.current = { widgetType, byParts: partsNow };
  return partsNow;
};

/** The registry's render: the container of the config's type, mounted by the show element. */
const renderWidget = (
  own: WidgetShowDataProps,
  { slice, dispatch, flags, delivered, styleName, drawnAs, keyed }: Context,
) => {
  const { widgetConfigId, children } = own;
  const widgetConfig: Partial<WidgetConfigDoc> = delivered.widgetConfig ?? own.widgetConfig ?? {};
  const { widgetType } = widgetConfig;
  if (!widgetType) _console.warn(typeUndefinedWarning(widgetConfigId));
  if (!showsOnDevice(widgetConfig.onlyForDevice, isMobileOf(flags))) return null;
  const container = widgetType ? findWidgetContainer(widgetType) : undefined;
  if (!container) _console.warn(typeNotFoundWarning(widgetConfigId, widgetType));
  logAppInitialization(`show ${widgetType}`);
  const key = `widget-show-data-${widgetConfigId}`;
  const { mode, width, height } = slice;
  // Every prop that reached the render, the config and the device's among them, and the type
  // of the config. Assigned, not spread: a spread followed by more keys builds a widget's many
  // props key by key on fresh shapes, microseconds on every widget.
  const shown = Object.assign(
    {},
    own,
    delivered.widgetConfig ? { widgetConfig: delivered.widgetConfig } : undefined,
    { mode, width, height, dispatch },
    flags,
    { widgetType, children },
  );
  const { parts } = delivered;
  const partsNow =
    parts !== undefined &&
    container !== undefined &&
    parts === widgetContainerParts(settledWidgetContainer(container));
  // Decided on every draw, whichever way it goes: a first draw by the entry is kept too.
  const byParts = drawsByParts(drawnAs, widgetType, partsNow);
  if (byParts && parts) {
    // The container's own work, done here: the run read its data, and its view gets what the
    // container would have given it. A layer and a reactive run less on every widget.
    const data = deliveredFor(delivered.widgetData, slice.communityId);
    if (!data) return null;
    const { communityId, accountId } = slice;
    // Keyed only once another config is shown in this place (groups key their children by
    // config already): a key among a widget's many props costs the view library's development
    // build several microseconds on every widget.
    return createElement(
      parts.View,
      Object.assign(shown, { communityId, accountId }, data, { styleName }, keyed ? { key } : null),
    );
  }
  // The show element is called, not mounted: it holds no state, and as a component of its own
  // it would add a layer to every widget of the page.
  const element = WidgetShowElement(Object.assign(shown, { element: container ?? 'div' }));
  // Another config in this place mounts its container afresh.
  return cloneElement(element, { key });
};

const findConfig: ReactiveRun<WidgetShowDataProps> = ({ widgetConfigId }, onData) => {
  const widgetConfig = WidgetConfigsCollection.findOne({ _id: widgetConfigId }) as
    WidgetConfigDoc | undefined;
  onData(null, widgetConfig ? { widgetConfig } : {});
};

interface ShowRunProps {
  widgetConfigId: string;
  communityId?: string;
  isMobile?: boolean;
}

/**
 * The config from the cache ("showTrackerMapper") and, for a container made by
 * `widgetContainer`, its data steps too, so that a widget has one reactive run.
 */
const showRun: ReactiveRun<ShowRunProps> = (props, onData) => {
  const { widgetConfigId, isMobile } = props;
  const widgetConfig = WidgetConfigsCollection.findOne({ _id: widgetConfigId }) as
    WidgetConfigDoc | undefined;
  if (!widgetConfig) return onData(null, {});
  const { widgetType, onlyForDevice } = widgetConfig;
  const parts =
    widgetType && showsOnDevice(onlyForDevice, isMobile)
      ? widgetContainerParts(
          nonreactive(() => {
            const container = peekWidgetContainer(widgetType);
            return container && settledWidgetContainer(container);
          }),
        )
      : undefined;
  if (!parts) return onData(null, { widgetConfig });
  const widgetData = parts.readData(props, widgetConfig) ?? null;
  onData(null, { widgetConfig, parts, widgetData });
};

const WATCH = {
  propsToWatch: ['widgetConfigId', 'communityId', 'isMobile'],
  firstRunWhileRendering: true,
} as const;

const RESET_WATCH = { propsToWatch: ['widgetConfigId'], firstRunWhileRendering: true } as const;

// Each delivery of the config is a new record: a widget that failed is tried again when its
// config changes, or when another config is shown in its place.
const useConfigVersion = (props: WidgetShowDataProps): unknown =>
  useReactiveData(findConfig, props, RESET_WATCH, 'showErrorReset');

/** Throws in its render what its parent's render caught, for the parent's catcher to take. */
const Rethrow = ({ error }: { error: unknown }): null => {
  throw error;
};

const isThenable = (value: unknown): boolean =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

interface ShowState {
  failed: boolean;
  delivery?: Delivery;
}

/**
 * The registry's render under its composers, outermost first: the error catcher, the config
 * from the cache ("showTrackerMapper"), then the device ("WidgetShowData"). One class, as it
 * stands on every widget: the catcher (a class, the only kind of view that catches) follows
 * the store and holds the reactive run itself, and compares its props as a memo would.
 */
class WidgetShow extends Component<WidgetShowDataProps, ShowState> {
  static displayName = 'WidgetShowData';

  static contextType = ReactReduxContext;

  declare context: ContextType<typeof ReactReduxContext>;

  state: ShowState = { failed: false };

  private readonly run = new ReactiveDataRun<ShowRunProps>();

  private readonly drawnAs: MutableRefObject<DrawnAs | undefined> = { current: undefined };

  // The config this place first showed, and the last one.
  private readonly firstId = this.props.widgetConfigId;

  private shownId = this.props.widgetConfigId;

  private renderedGeneration = 0;

  private committed?: { generation: number; end: () => void };

  private followed?: { store: Store; unsubscribe: () => void };

  private renderedSlice?: WidgetStoreSlice;

  // Made the first time the widget fails, as the composed catcher does.
  private retry?: () => void;

  static getDerivedStateFromError(): Partial<ShowState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logCaught('WidgetShowData', error, info);
  }

  shouldComponentUpdate(next: WidgetShowDataProps, nextState: ShowState) {
    return nextState !== this.state || !shallowEqual(next, this.props);
  }

  componentDidMount() {
    this.follow();
    this.commitRun();
  }

  componentDidUpdate() {
    this.follow();
    this.commitRun();
  }

  componentWillUnmount() {
    this.followed?.unsubscribe();
    this.followed = undefined;
    this.committed?.end();
    this.committed = undefined;
    this.run.end();
  }

  // The run of the committed render's generation delivers to the state; a new generation's
  // commit ends the last one's.
  private commitRun() {
    const generation = this.renderedGeneration;
    if (this.committed?.generation === generation) return;
    this.committed?.end();
    this.committed = {
      generation,
      end: this.run.commit(generation, 'showTrackerMapper', (delivery) =>
        this.setState({ delivery }),
      ),
    };
  }

  // Renders again when the store's slice differs from the one rendered, as a store read of a
  // view's hook does; one that changed between the render and the commit is caught up here.
  private storeChanged() {
    const store = this.followed?.store;
    if (!store) return;
    const slice = sliceOf(store, selectWidgetStore);
    if (slice === this.renderedSlice) return;
    this.renderedSlice = slice;
    this.forceUpdate();
  }

  private follow() {
    const store = this.context?.store;
    if (store === this.followed?.store) return;
    this.followed?.unsubscribe();
    this.followed = store
      ? { store, unsubscribe: store.subscribe(() => this.storeChanged()) }
      : undefined;
    this.storeChanged();
  }

  private renderShown(): ReactNode {
    const own = this.props;
    if (!this.context) throw new Error(NO_STORE_ERROR);
    const { store } = this.context;
    const slice = sliceOf(store, selectWidgetStore);
    this.renderedSlice = slice;
    // Another config in this place is another widget: drawn afresh, its own way.
    if (own.widgetConfigId !== this.shownId) {
      this.shownId = own.widgetConfigId;
      this.drawnAs.current = undefined;
    }
    const flags = deviceFlagsOf(own, slice);
    const delivery = this.run.render(
      showRun,
      {
        widgetConfigId: own.widgetConfigId,
        communityId: slice.communityId,
        isMobile: isMobileOf(flags),
      },
      WATCH,
      'showTrackerMapper',
      this.state.delivery,
    );
    this.renderedGeneration = this.run.generation;
    if (!delivery) return null;
    if (delivery.error) throw delivery.error;
    const delivered = (delivery.data ?? {}) as ShowDelivery;
    return renderWidget(own, {
      slice,
      dispatch: store.dispatch as AppDispatch,
      flags,
      delivered,
      styleName: styleNameOf(delivered.widgetData?.css),
      drawnAs: this.drawnAs,
      keyed: own.widgetConfigId !== this.firstId,
    });
  }

  render() {
    if (this.state.failed)
      return failedView<WidgetShowDataProps>(
        GeneralFullPage,
        useConfigVersion,
        this.props,
        (this.retry ??= () => this.setState({ failed: false })),
      );
    try {
      return this.renderShown();
    } catch (error) {
      // A suspending read goes to the boundary above; a failure of this widget's own render is
      // raised below it, where its catcher takes it as it takes its view's.
      if (isThenable(error)) throw error;
      return createElement(Rethrow, { error });
    }
  }
}

/** Mounts one widget config of a page's tree through the container of its widget type. */
export const WidgetShowData = WidgetShow as unknown as (props: WidgetShowDataProps) => JSX.Element;

export default WidgetShowData;
