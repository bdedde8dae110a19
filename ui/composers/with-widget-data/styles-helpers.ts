import type { StyleSettingDoc } from '../../../collections/style-settings/style-settings';
import type { WidgetConfigDoc } from '../../../collections/widget-configs/widget-configs';
import type { DefaultsBuilder, Settings } from '../../../styles/builder-types';
import { DEFAULT_SETTINGS_BY_THEME } from '../../../styles/global/default-settings';
import WIDGETS_STYLES, { WIDGET_STYLE_TYPES } from '../../../styles/widgets';
import { omitTransparentValues } from '../../../utilities/common/styles';
import { LAYOUT_KEYS, STYLE_SETTINGS } from '../../../utilities/constants/style-settings';
import { EMPTY_RECORD, onceForFrozen } from './frozen-memo';
import { buildStyleScope, type StyleScope, type ThemeInput } from './style-scope';

export type { Settings };
export { deepMerge } from './style-scope';

export const noDefaultStylesError = (type: string): string =>
  `No default styles file found for ${type} widget. You probablyhavent created the required style files in the 'kelvora-styles' packages`;

const withoutUnset = (settings: Settings): Settings =>
  Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== 'unset'));

// A builder's result depends only on its record, and the theme records of one theme and one
// set of overrides are one object: so each builder runs once per theme input and device.
const builtDefaults = new WeakMap<DefaultsBuilder, WeakMap<ThemeInput, [Settings?, Settings?]>>();

function defaultsBy(builder: DefaultsBuilder, input: ThemeInput, isMobile: boolean): Settings {
  const byInput =
    builtDefaults.get(builder) ?? builtDefaults.set(builder, new WeakMap()).get(builder)!;
  const pair = byInput.get(input) ?? byInput.set(input, [undefined, undefined]).get(input)!;
  const slot = isMobile ? 1 : 0;
  const known = pair[slot];
  if (known) return known;
  const record = {
    theme: input.effective,
    defaultThemeSettings: input.defaultThemeSettings,
    userThemeSettings: input.userThemeSettings,
    isMobile,
  };
  const defaults = Object.freeze(omitTransparentValues(withoutUnset(builder(record))));
  // Only theme records kept for reuse may key a reusable result.
  if (Object.isFrozen(input)) pair[slot] = defaults;
  return defaults;
}

/** The default settings of a style type in the scope's theme. */
export function defaultStylesIn({ input, isMobile }: StyleScope, type: string): Settings {
  if (!input) return {};
  if (WIDGET_STYLE_TYPES.has(type)) {
    const entry = WIDGETS_STYLES[type];
    if (!entry) throw new Error(noDefaultStylesError(type));
    return defaultsBy(entry.defaults[input.theme], input, isMobile);
  }
  if (type === STYLE_SETTINGS.GLOBAL)
    return defaultsBy(DEFAULT_SETTINGS_BY_THEME[input.theme], input, isMobile);
  return {};
}

/** The default settings of every ancestor in the scope, nearest first. */
export const defaultHierarchyIn = (scope: StyleScope): Settings[] =>
  scope.ancestors.map(({ config }) => defaultStylesIn(scope, `${config.widgetType}Widget`));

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

const stored = (setting: StyleSettingDoc | undefined, isMobile: boolean): Settings =>
  (isMobile && setting?.mobileStyles ? setting.mobileStyles : setting?.styles) ?? EMPTY_RECORD;

const resolvedOnMobile = onceForFrozen<Settings, Settings>((mobileStyles, styles) =>
  resolveUserStylesByDevice(true, mobileStyles, styles),
);

/** A style setting's stored settings on the device, as `resolveUserStylesByDevice` gives them. */
export const deviceSettingsOf = (setting: StyleSettingDoc, isMobile: boolean): Settings => {
  const styles = setting.styles ?? EMPTY_RECORD;
  return isMobile ? resolvedOnMobile(setting.mobileStyles ?? EMPTY_RECORD, styles) : styles;
};

const withoutTransparent = onceForFrozen<Settings, Settings>((settings) =>
  omitTransparentValues(settings),
);

/**
 * The stored settings along the scope's ancestry: each ancestor's, nearest first, then the
 * topmost one's once more, resolved by device.
 */
export function userHierarchyIn({ ancestors, topStyleSetting, isMobile }: StyleScope): Settings[] {
  const list = ancestors.map(({ styleSetting }) => stored(styleSetting, isMobile));
  if (topStyleSetting) list.push(deviceSettingsOf(topStyleSetting, isMobile));
  return list.map((settings) => withoutTransparent(settings));
}

export interface DefaultStylesArgs {
  styleSetting: { type?: string };
  theme?: string;
  communityId?: string;
  isMobile?: boolean;
}

/** The default settings of the style setting's type in the theme. */
export const getDefaultStyles = ({
  styleSetting,
  theme,
  communityId,
  isMobile,
}: DefaultStylesArgs): Settings =>
  defaultStylesIn(buildStyleScope({ theme, communityId, isMobile }), styleSetting.type ?? '');

export interface HierarchyArgs {
  widgetConfig?: Partial<WidgetConfigDoc>;
  theme?: string;
  communityId?: string;
  isMobile?: boolean;
}

/** The default settings of every cached ancestor, nearest first. */
export const getDefaultHierarchyStyles = (args: HierarchyArgs): Settings[] =>
  defaultHierarchyIn(buildStyleScope(args));

/**
 * The stored settings along the ancestry: each ancestor's, nearest first, then the root's
 * once more, resolved by device.
 */
export const getUserHierarchyStyles = ({ widgetConfig, isMobile }: HierarchyArgs): Settings[] =>
  userHierarchyIn(buildStyleScope({ widgetConfig, isMobile }));
