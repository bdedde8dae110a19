import CommunitiesCollection from '../../../collections/communities/communities';
import StyleSettingsCollection from '../../../collections/style-settings/style-settings';
import type { StyleSettingDoc } from '../../../collections/style-settings/style-settings';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import type { WidgetConfigDoc } from '../../../collections/widget-configs/widget-configs';
import type { Settings } from '../../../styles/builder-types';
import { DEFAULT_SETTINGS_BY_THEME } from '../../../styles/global/default-settings';
import { safeTheme } from '../../../styles/shared/safe-values';
import { THEME_SETTINGS_BY_NAME, isThemeKey } from '../../../styles/themes';
import type { ThemeSettings } from '../../../styles/themes';
import WIDGETS_STYLES from '../../../styles/widgets';
import { omitTransparentValues } from '../../../utilities/common/styles';
import { LAYOUT_KEYS, STYLE_SETTINGS } from '../../../utilities/constants/style-settings';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';

export type { Settings };

const WIDGET_STYLE_TYPES: ReadonlySet<string> = new Set(
  Object.values(WIDGET_TYPES).map((type) => `${type}Widget`),
);

export const noDefaultStylesError = (type: string): string =>
  `No default styles file found for ${type} widget. You probablyhavent created the required style files in the 'kelvora-styles' packages`;

const isRecord = (value: unknown): value is Settings =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

/** `target` deep-merged with `source`; the source wins key by key. */
export function deepMerge(target: Settings, source: Settings | undefined): Settings {
  const merged: Settings = { ...target };
  for (const [key, value] of Object.entries(source ?? {})) {
    merged[key] =
      isRecord(value) && isRecord(merged[key]) ? deepMerge(merged[key] as Settings, value) : value;
  }
  return merged;
}

const globalStyleSettingOf = (communityId: string | undefined): StyleSettingDoc | undefined =>
  communityId ? CommunitiesCollection.findOne(communityId)?.getGlobalStyleSetting() : undefined;

/** The theme records handed to the default-settings builders. */
export function themeInput(theme: string | undefined, communityId: string | undefined) {
  if (!isThemeKey(theme)) return undefined;
  const defaultThemeSettings = THEME_SETTINGS_BY_NAME[theme];
  const userThemeSettings = safeTheme(globalStyleSettingOf(communityId)?.theme);
  const effective = deepMerge(
    deepMerge({}, defaultThemeSettings as unknown as Settings),
    userThemeSettings,
  );
  return {
    theme,
    effective: effective as unknown as ThemeSettings,
    defaultThemeSettings,
    userThemeSettings,
  };
}

const withoutUnset = (settings: Settings): Settings =>
  Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== 'unset'));

export interface DefaultStylesArgs {
  styleSetting: { type?: string };
  theme?: string;
  communityId?: string;
  isMobile?: boolean;
}

/** The default settings of the style setting's type in the theme. */
export function getDefaultStyles({
  styleSetting,
  theme,
  communityId,
  isMobile = false,
}: DefaultStylesArgs): Settings {
  const input = themeInput(theme, communityId);
  if (!input) return {};
  const type = styleSetting.type ?? '';
  const record = {
    theme: input.effective,
    defaultThemeSettings: input.defaultThemeSettings,
    userThemeSettings: input.userThemeSettings,
    isMobile,
  };
  let settings: Settings = {};
  if (WIDGET_STYLE_TYPES.has(type)) {
    const entry = WIDGETS_STYLES[type];
    if (!entry) throw new Error(noDefaultStylesError(type));
    settings = entry.defaults[input.theme](record);
  } else if (type === STYLE_SETTINGS.GLOBAL) {
    settings = DEFAULT_SETTINGS_BY_THEME[input.theme](record);
  }
  return omitTransparentValues(withoutUnset(settings));
}

const readConfig = (id: string | undefined): WidgetConfigDoc | undefined =>
  id ? (WidgetConfigsCollection.findOne(id) as WidgetConfigDoc | undefined) : undefined;

const readStyleSetting = (id: string | undefined): StyleSettingDoc | undefined =>
  id ? (StyleSettingsCollection.findOne(id) as StyleSettingDoc | undefined) : undefined;

export interface HierarchyArgs {
  widgetConfig?: Partial<WidgetConfigDoc>;
  theme?: string;
  communityId?: string;
  isMobile?: boolean;
}

/** The default settings of every cached ancestor, nearest first. */
export function getDefaultHierarchyStyles({
  widgetConfig = {},
  theme,
  communityId,
  isMobile,
}: HierarchyArgs): Settings[] {
  const list: Settings[] = [];
  const seen = new Set<string>();
  let parent = readConfig(widgetConfig.parentId);
  // A cycle in a broken tree would never reach a root.
  while (parent && !seen.has(parent._id)) {
    seen.add(parent._id);
    list.push(
      getDefaultStyles({
        styleSetting: { type: `${parent.widgetType}Widget` },
        theme,
        communityId,
        isMobile,
      }),
    );
    parent = readConfig(parent.parentId);
  }
  return list;
}

/** The stored settings to use on the device: on mobile, the desktop layout keys fill gaps. */
export function resolveUserStylesByDevice(
  isMobile: boolean | undefined,
  mobileStyles: Settings | undefined,
  styles: Settings | undefined,
): Settings {
  if (!isMobile) return styles as Settings;
  const resolved: Settings = { ...mobileStyles };
  for (const key of LAYOUT_KEYS) {
    const own = resolved[key];
    if ((own === undefined || own === null || own === '') && styles?.[key] !== undefined)
      resolved[key] = styles[key];
  }
  return resolved;
}

const stored = (setting: StyleSettingDoc | undefined, isMobile: boolean | undefined): Settings =>
  (isMobile && setting?.mobileStyles ? setting.mobileStyles : setting?.styles) ?? {};

/**
 * The stored settings along the ancestry: each ancestor's, nearest first, then the root's
 * once more, resolved by device.
 */
export function getUserHierarchyStyles({
  widgetConfig = {},
  theme,
  isMobile,
}: HierarchyArgs): Settings[] {
  const list: Settings[] = [];
  const seen = new Set<string>();
  let node: Partial<WidgetConfigDoc> = widgetConfig;
  for (;;) {
    const parent = readConfig(node.parentId);
    if (!parent || seen.has(parent._id)) {
      const own = readStyleSetting(node.styleSettingId);
      if (own)
        list.push(resolveUserStylesByDevice(isMobile, own.mobileStyles, own.styles ?? {}) ?? {});
      break;
    }
    seen.add(parent._id);
    list.push(stored(readStyleSetting(parent.styleSettingId), isMobile));
    node = parent;
  }
  void theme;
  return omitTransparentValues(list);
}
