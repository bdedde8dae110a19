import { memo } from 'react';
import type { ComponentType } from 'react';
import CommunitiesCollection from '../../../collections/communities/communities';
import FiltersCollection from '../../../collections/filters/filters';
import getStyleSettingOrEmpty from '../../../collections/style-settings/empty-style-setting';
import StyleSettingsCollection from '../../../collections/style-settings/style-settings';
import type { StyleSettingDoc } from '../../../collections/style-settings/style-settings';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import type { WidgetConfigDoc } from '../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import { _console } from '../../../utilities/lib/console';
import type { AppDispatch, AppStoreState } from '../../store/app-store-state';
import { communityMissingWarning, selectScope } from '../community-aware';
import { useReactiveData } from '../compose-with-reactive-data';
import type { OnData, ReactiveRun } from '../compose-with-reactive-data';
import { useStoreSlice } from '../use-store-slice';
import { deviceFlagsOf, selectDevice } from '../with-device-data/with-device-data';
import type { StyleNameFn } from './class-names';
import {
  computeJssStyles,
  resolveWidgetSettings,
  type StyleSettingsByType,
} from './compute-style-settings';
import { getCssStylesBuilder } from './get-css-styles-builder';
import { buildStyleScope } from './style-scope';

export interface WithWidgetDataOptions {
  widgetComponentName?: string;
  skipStyles?: boolean;
  shouldGetFilter?: boolean;
}

export interface WidgetDataProps {
  community: { _id: string; theme?: string; [key: string]: unknown };
  widgetConfig: WidgetConfigDoc;
  widgetConfigFilter?: Record<string, unknown>;
  globalStyleSetting?: StyleSettingDoc;
  styleSetting?: StyleSettingDoc;
  css?: StyleNameFn;
  styleSettingsByType?: StyleSettingsByType;
}

export const noWidgetConfigWarning = (name: string, widgetConfigId: unknown): string =>
  `withWidgetData of ${name} is blocking the render because it does not have widget config for ${widgetConfigId}`;

export const noStyleSettingWarning = (
  name: string,
  styleSettingId: unknown,
  widgetConfigId: unknown,
): string =>
  `withWidgetData of ${name} is blocking the render because it does not have style setting config for ${styleSettingId} ${widgetConfigId}`;

const millis = (date: unknown): number =>
  date instanceof Date ? date.getTime() : date ? new Date(date as string).getTime() || 0 : 0;

export interface WidgetDataRunProps {
  communityId?: string;
  widgetConfigId?: string;
  isMobile?: boolean;
}

/** What `withWidgetData` gives a widget, or nothing while it holds the widget back. */
export type WidgetDataReader = (
  props: WidgetDataRunProps,
  /** The widget's config, when the caller's run has just read it. */
  knownConfig?: WidgetConfigDoc,
) => Partial<WidgetDataProps> | undefined;

/** The steps of `withWidgetData`'s run: reads the cache, builds the sheet, gives the props. */
export function widgetDataReader({
  widgetComponentName = 'Unnamed',
  skipStyles = false,
  shouldGetFilter = false,
}: WithWidgetDataOptions): WidgetDataReader {
  return ({ communityId, widgetConfigId, isMobile = false }, knownConfig) => {
    const community = communityId ? CommunitiesCollection.findOne(communityId) : undefined;
    if (!community) {
      _console.warn(communityMissingWarning(communityId, widgetComponentName));
      return;
    }
    const globalStyleSetting = community.getGlobalStyleSetting() as StyleSettingDoc | undefined;
    const widgetConfig =
      knownConfig ??
      (widgetConfigId
        ? (WidgetConfigsCollection.findOne(widgetConfigId) as WidgetConfigDoc | undefined)
        : undefined);
    if (!widgetConfig) {
      _console.warn(noWidgetConfigWarning(widgetComponentName, widgetConfigId));
      return;
    }
    const isLayouts = widgetConfig.widgetType === WIDGET_TYPES.LAYOUTS;
    const found = isLayouts
      ? globalStyleSetting
      : widgetConfig.styleSettingId
        ? (StyleSettingsCollection.findOne(widgetConfig.styleSettingId) as
            StyleSettingDoc | undefined)
        : undefined;
    // The layouts' setting is the one the community names: while it is not cached (before it
    // arrives, or while a sign-in renews the subscriptions) the layouts wait for it, as a widget
    // waits for its own; an empty one would lack the site's style names.
    const namedId = isLayouts ? community.globalStyleSettingId : widgetConfig.styleSettingId;
    const styleSetting =
      isLayouts && namedId && !found
        ? undefined
        : getStyleSettingOrEmpty(found, widgetConfig, communityId);
    if (!styleSetting) {
      _console.warn(noStyleSettingWarning(widgetComponentName, namedId, widgetConfigId));
      return;
    }
    // The theme, the global setting and the ancestry are read once for this render.
    const styleScope = buildStyleScope({
      theme: community.theme,
      globalStyleSetting,
      widgetConfig,
      isMobile,
    });
    const base = { community, styleSetting, globalStyleSetting, widgetConfig, isMobile };
    const args = Object.assign(base, { scope: styleScope });
    const { inheritedSettings, styleSettingsByType } = resolveWidgetSettings(args);
    const withInherited = Object.assign(args, { inheritedSettings });
    const version = millis(styleSetting.updatedAt);
    const scope = `${community.theme}-${styleSetting.type}-${millis(globalStyleSetting?.updatedAt)}${isMobile ? '-Mobile' : ''}`;
    // The definition is built only when no attached sheet serves.
    const css = getCssStylesBuilder(
      () => computeJssStyles(Object.assign({}, withInherited, { styleSettingsByType })),
      styleSetting._id,
      version,
      scope,
    );
    const widgetConfigFilter = shouldGetFilter
      ? (FiltersCollection.findByWidgetConfigId(widgetConfig._id).fetch()[0] as
          Record<string, unknown> | undefined)
      : undefined;
    const data: Partial<WidgetDataProps> = { community, widgetConfig, widgetConfigFilter };
    return skipStyles
      ? data
      : Object.assign(data, { globalStyleSetting, styleSetting, css, styleSettingsByType });
  };
}

/** The reactive step of `withWidgetData`: its steps, delivered when they let the widget through. */
function widgetDataRun(options: WithWidgetDataOptions) {
  const read = widgetDataReader(options);
  return (props: WidgetDataRunProps, onData: OnData<Partial<WidgetDataProps>>) => {
    const data = read(props);
    if (data) onData(null, data);
  };
}

// The community's id among them: the composed form of these hooks mounts its data step afresh
// for another community.
const WATCH = {
  propsToWatch: ['widgetConfigId', 'isMobile', 'communityId'],
  firstRunWhileRendering: true,
} as const;

/** The store's part that a widget's data reads: the `auth` slice's ids and the viewport. */
export const selectWidgetStore = (state: AppStoreState) => ({
  ...selectScope(state),
  ...selectDevice(state),
});

export type WidgetStoreSlice = ReturnType<typeof selectWidgetStore>;

/** The props of the first two composers of `withWidgetData`: the ids, `dispatch` and the device. */
export function widgetDeviceProps<P extends object>(
  own: P,
  { communityId, accountId, mode, width, height }: WidgetStoreSlice,
  dispatch: AppDispatch,
) {
  const device = { mode, width, height };
  // Assigned: a spread followed by more keys is slow to build for a widget's many props.
  return Object.assign(
    {},
    own,
    { communityId, accountId, dispatch },
    device,
    deviceFlagsOf(own, device),
  );
}

/**
 * The data a run delivered, when it lets the widget through: a run started for another
 * community keeps the last delivery until it delivers, and the view must not see the previous
 * community beside the new id meanwhile.
 */
export const deliveredFor = (
  data: Partial<WidgetDataProps> | null | undefined,
  communityId: string | undefined,
): Partial<WidgetDataProps> | undefined =>
  data?.community && data.community._id === communityId ? data : undefined;

/**
 * The hook form of `withWidgetData`: the props it gives, or null while the widget is held back.
 * Its three composers in their order (the community, the device, the data and sheet) as one
 * store read and one reactive run, which reads the community as `communityAware` would.
 */
export function createWidgetDataHook(options: WithWidgetDataOptions = {}) {
  const run = widgetDataRun(options);
  return function useWidgetData<P extends object>(own: P) {
    const { slice, store } = useStoreSlice(selectWidgetStore);
    const device = widgetDeviceProps(own, slice, store.dispatch as AppDispatch);
    const delivery = useReactiveData(
      run as ReactiveRun,
      device,
      WATCH,
      'withWidgetDataTrackerMapper',
    );
    if (!delivery) return null;
    if (delivery.error) throw delivery.error;
    const data = deliveredFor(delivery.data as Partial<WidgetDataProps>, slice.communityId);
    return data ? Object.assign({}, device, data) : null;
  };
}

/**
 * Gives a widget its community, config, saved filter and style sheet, and holds it back until
 * the config and its style setting are cached.
 */
export function withWidgetData(options: WithWidgetDataOptions = {}) {
  const useWidgetData = createWidgetDataHook(options);
  return <P extends object>(View: ComponentType<P>) => {
    const WithWidgetData = (own: object) => {
      const props = useWidgetData(own);
      return props ? <View {...(props as unknown as P)} /> : null;
    };
    WithWidgetData.displayName = `withWidgetData(${View.displayName ?? View.name ?? 'View'})`;
    return memo(WithWidgetData) as unknown as ComponentType<
      Omit<P, keyof WidgetDataProps> & { widgetConfigId: string; [prop: string]: unknown }
    >;
  };
}

export default withWidgetData;
