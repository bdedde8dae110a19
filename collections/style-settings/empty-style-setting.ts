import { widgetStyleType } from '../../utilities/constants/widget-type-names';
import type { StyleSettingDoc } from './style-settings';

interface WidgetConfigRef {
  _id?: string;
  widgetType?: string;
  styleSettingId?: string;
}

// Fixed, so that a widget without a setting keeps one style sheet across renders.
const EMPTY_SETTING_DATE = new Date(0);

/**
 * The style setting a widget renders with: the one found, an empty one of the widget's style
 * type when the widget names none, or nothing while the named one is not cached.
 */
export function getStyleSettingOrEmpty(
  styleSetting: StyleSettingDoc | undefined | null,
  widgetConfig: WidgetConfigRef,
  communityId?: string,
): StyleSettingDoc | undefined {
  if (styleSetting) return styleSetting;
  if (widgetConfig.styleSettingId) return undefined;
  return {
    _id: `empty-${widgetConfig._id ?? 'widget'}`,
    communityId: communityId ?? '',
    type: widgetStyleType(widgetConfig.widgetType ?? ''),
    updatedAt: EMPTY_SETTING_DATE,
  };
}

export default getStyleSettingOrEmpty;
