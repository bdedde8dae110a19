import type { ComponentType } from 'react';
import { compose } from 'redux';
import CommunitiesCollection from '../../../collections/communities/communities';
import FiltersCollection from '../../../collections/filters/filters';
import getStyleSettingOrEmpty from '../../../collections/style-settings/empty-style-setting';
import StyleSettingsCollection from '../../../collections/style-settings/style-settings';
import type { StyleSettingDoc } from '../../../collections/style-settings/style-settings';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import type { WidgetConfigDoc } from '../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import { _console } from '../../../utilities/lib/console';
import { communityAware } from '../community-aware';
import { composeWithReactiveData } from '../compose-with-reactive-data';
import type { OnData } from '../compose-with-reactive-data';
import withDeviceData from '../with-device-data/with-device-data';
import type { StyleNameFn } from './class-names';
import {
  computeInheritedSettings,
  computeJssStyles,
  getStyleSettingsByTypes,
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

interface RunProps {
  communityId?: string;
  widgetConfigId?: string;
  isMobile?: boolean;
}

/**
 * Gives a widget its community, config, saved filter and style sheet, and holds it back until
 * the config and its style setting are cached.
 */
export function withWidgetData({
  widgetComponentName = 'Unnamed',
  skipStyles = false,
  shouldGetFilter = false,
}: WithWidgetDataOptions = {}) {
  const run = (
    { communityId, widgetConfigId, isMobile = false }: RunProps,
    onData: OnData<Partial<WidgetDataProps>>,
  ) => {
    const community = communityId ? CommunitiesCollection.findOne(communityId) : undefined;
    if (!community) return;
    const globalStyleSetting = community.getGlobalStyleSetting() as StyleSettingDoc | undefined;
    const widgetConfig = widgetConfigId
      ? (WidgetConfigsCollection.findOne(widgetConfigId) as WidgetConfigDoc | undefined)
      : undefined;
    if (!widgetConfig) {
      _console.warn(noWidgetConfigWarning(widgetComponentName, widgetConfigId));
      return;
    }
    const found =
      widgetConfig.widgetType === WIDGET_TYPES.LAYOUTS
        ? globalStyleSetting
        : widgetConfig.styleSettingId
          ? (StyleSettingsCollection.findOne(widgetConfig.styleSettingId) as
              StyleSettingDoc | undefined)
          : undefined;
    const styleSetting = getStyleSettingOrEmpty(found, widgetConfig, communityId);
    if (!styleSetting) {
      _console.warn(
        noStyleSettingWarning(widgetComponentName, widgetConfig.styleSettingId, widgetConfigId),
      );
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
    const args = { ...base, scope: styleScope };
    const withInherited = { ...args, inheritedSettings: computeInheritedSettings(args) };
    const styleSettingsByType = getStyleSettingsByTypes(withInherited);
    const version = millis(styleSetting.updatedAt);
    const scope = `${community.theme}-${styleSetting.type}-${millis(globalStyleSetting?.updatedAt)}${isMobile ? '-Mobile' : ''}`;
    // The definition is built only when no attached sheet serves.
    const css = getCssStylesBuilder(
      () => computeJssStyles({ ...withInherited, styleSettingsByType }),
      styleSetting._id,
      version,
      scope,
    );
    const widgetConfigFilter = shouldGetFilter
      ? (FiltersCollection.findByWidgetConfigId(widgetConfig._id).fetch()[0] as
          Record<string, unknown> | undefined)
      : undefined;
    onData(null, {
      community,
      widgetConfig,
      widgetConfigFilter,
      ...(skipStyles ? {} : { globalStyleSetting, styleSetting, css, styleSettingsByType }),
    });
  };
  return <P extends object>(View: ComponentType<P>) =>
    compose(
      communityAware({ callerName: widgetComponentName }),
      withDeviceData({ name: 'WidgetDataRenderer' }),
      composeWithReactiveData(
        run,
        { propsToWatch: ['widgetConfigId', 'isMobile'] },
        { composerName: 'withWidgetDataTrackerMapper' },
      ),
    )(View) as ComponentType<
      Omit<P, keyof WidgetDataProps> & { widgetConfigId: string; [prop: string]: unknown }
    >;
}

export default withWidgetData;
