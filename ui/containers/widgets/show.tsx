import { cloneElement, memo } from 'react';
import type { ReactNode } from 'react';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import type { WidgetConfigDoc } from '../../../collections/widget-configs/widget-configs';
import { logAppInitialization } from '../../../utilities/common/logs/app-initialization';
import { DEVICES } from '../../../utilities/constants/devices';
import { _console } from '../../../utilities/lib/console';
import { GeneralFullPage } from '../../components/shared/errors/general-full-page';
import { WidgetShowElement } from '../../components/widgets/show';
import { useReactiveData } from '../../composers/compose-with-reactive-data';
import type { ReactiveRun } from '../../composers/compose-with-reactive-data';
import { withErrorCatcher } from '../../composers/with-error-catcher';
import { useDeviceData } from '../../composers/with-device-data/with-device-data';
import { findWidgetContainer } from './widget-containers';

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

/** The registry's render: the container of the config's type, mounted by the show element. */
const renderWidget = (props: WidgetShowDataProps) => {
  const { widgetConfigId, page, pageId, routeParams, store, widgetToEdit, isMobile, children } =
    props;
  const widgetConfig: Partial<WidgetConfigDoc> = props.widgetConfig ?? {};
  const { widgetType } = widgetConfig;
  if (!widgetType) _console.warn(typeUndefinedWarning(widgetConfigId));
  if (!showsOnDevice(widgetConfig.onlyForDevice, isMobile)) return null;
  const container = widgetType ? findWidgetContainer(widgetType) : undefined;
  if (!container) _console.warn(typeNotFoundWarning(widgetConfigId, widgetType));
  logAppInitialization(`show ${widgetType}`);
  // The show element is called, not mounted: it holds no state, and as a component of its own
  // it would add a layer to every widget of the page.
  const element = WidgetShowElement({
    ...props,
    element: container ?? 'div',
    isMobile,
    page,
    pageId,
    routeParams,
    store,
    widgetConfigId,
    widgetToEdit,
    widgetType,
    children,
  });
  // Another config in this place mounts its container afresh.
  return cloneElement(element, { key: `widget-show-data-${widgetConfigId}` });
};

const findConfig: ReactiveRun<WidgetShowDataProps> = ({ widgetConfigId }, onData) => {
  const widgetConfig = WidgetConfigsCollection.findOne({ _id: widgetConfigId }) as
    WidgetConfigDoc | undefined;
  onData(null, widgetConfig ? { widgetConfig } : {});
};

const WATCH = { propsToWatch: ['widgetConfigId'], firstRunWhileRendering: true } as const;

/**
 * The render under its composers' hooks, outermost first: the config from the cache
 * ("showTrackerMapper"), then the device ("WidgetShowData"). One component, as it stands on
 * every widget; the error catcher wraps it.
 */
const ShowData = memo((own: WidgetShowDataProps) => {
  const delivery = useReactiveData(findConfig, own, WATCH, 'showTrackerMapper');
  const withConfig = delivery?.data ? { ...own, ...delivery.data } : own;
  const props = useDeviceData(withConfig, 'WidgetShowData');
  if (!delivery) return null;
  if (delivery.error) throw delivery.error;
  return renderWidget(props);
});
ShowData.displayName = 'WidgetShowData';

// Each delivery of the config is a new record: a widget that failed is tried again when its
// config changes, or when another config is shown in its place.
const useConfigVersion = (props: WidgetShowDataProps): unknown =>
  useReactiveData(findConfig, props, WATCH, 'showErrorReset');

/** Mounts one widget config of a page's tree through the container of its widget type. */
export const WidgetShowData = withErrorCatcher(GeneralFullPage, {
  useResetKey: useConfigVersion,
})(ShowData) as (props: WidgetShowDataProps) => JSX.Element;

export default WidgetShowData;
