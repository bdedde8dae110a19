import type { StyleSettingDoc } from '../../../collections/style-settings/style-settings';
import type { WidgetConfigDoc } from '../../../collections/widget-configs/widget-configs';
import type { StyleDefinition, StylesInput } from '../../../styles/builder-types';
import { GLOBAL_STYLES_BY_THEME } from '../../../styles/global/styles';
import { safeSettings } from '../../../styles/shared/safe-values';
import WIDGETS_STYLES from '../../../styles/widgets';
import { LAYOUT_KEYS, STYLE_SETTINGS } from '../../../utilities/constants/style-settings';
import {
  getDefaultHierarchyStyles,
  getDefaultStyles,
  getUserHierarchyStyles,
  resolveUserStylesByDevice,
  themeInput,
  type Settings,
} from './styles-helpers';

export interface ComputeArgs {
  community: { _id: string; theme?: string };
  styleSetting: StyleSettingDoc;
  globalStyleSetting?: StyleSettingDoc;
  widgetConfig: Partial<WidgetConfigDoc>;
  isMobile?: boolean;
  styleSettingsByType?: StyleSettingsByType;
  /** What the widget inherits, when already worked out for this run. */
  inheritedSettings?: Settings;
}

/** The resolved settings of the widget's own style type and of the community's. */
export type StyleSettingsByType = Readonly<Record<string, Settings>>;

// Boxes and backgrounds belong to each widget; text settings flow down the tree.
const NOT_INHERITED: ReadonlySet<string> = new Set([
  ...LAYOUT_KEYS,
  'padding',
  'margin',
  'backgroundColor',
  'backgroundImage',
  'backgroundSize',
  'backgroundRepeat',
  'borderColor',
  'borderRadius',
]);

const inheritable = (settings: Settings): Settings =>
  Object.fromEntries(Object.entries(settings).filter(([key]) => !NOT_INHERITED.has(key)));

const merged = (records: readonly Settings[]): Settings => Object.assign({}, ...records);

const isGlobal = (styleSetting: StyleSettingDoc) => styleSetting.type === STYLE_SETTINGS.GLOBAL;

/** The stored settings of a style setting on the device, made safe. */
const userSettingsOf = (setting: StyleSettingDoc | undefined, isMobile?: boolean): Settings =>
  setting
    ? safeSettings(resolveUserStylesByDevice(isMobile, setting.mobileStyles, setting.styles ?? {}))
    : {};

/**
 * What a widget inherits: the global defaults and stored values, then each ancestor's
 * defaults and stored values from the root down, text settings only.
 */
export function computeInheritedSettings({
  community,
  styleSetting,
  globalStyleSetting,
  widgetConfig,
  isMobile,
}: ComputeArgs): Settings {
  const scope = { theme: community.theme, communityId: community._id, isMobile };
  const globalDefaults = getDefaultStyles({
    ...scope,
    styleSetting: { type: STYLE_SETTINGS.GLOBAL },
  });
  const globalUser = userSettingsOf(globalStyleSetting, isMobile);
  if (isGlobal(styleSetting)) return {};
  const defaults = getDefaultHierarchyStyles({ ...scope, widgetConfig }).reverse();
  // The last entry repeats the root's own settings resolved by device; the root's stored values
  // are the first entry from the top.
  const users = getUserHierarchyStyles({ ...scope, widgetConfig })
    .slice(0, -1)
    .reverse()
    .map(safeSettings);
  const layers: Settings[] = [globalDefaults, globalUser];
  defaults.forEach((entry, index) => layers.push(entry, users[index] ?? {}));
  return inheritable(merged(layers));
}

/** The resolved settings by style type that labels and other shared parts read. */
export function getStyleSettingsByTypes(
  args: Omit<ComputeArgs, 'styleSettingsByType'>,
): StyleSettingsByType {
  const { community, styleSetting, globalStyleSetting, isMobile } = args;
  const scope = { theme: community.theme, communityId: community._id, isMobile };
  const globalSettings = {
    ...getDefaultStyles({ ...scope, styleSetting: { type: STYLE_SETTINGS.GLOBAL } }),
    ...userSettingsOf(globalStyleSetting, isMobile),
  };
  if (isGlobal(styleSetting)) return { [STYLE_SETTINGS.GLOBAL]: globalSettings };
  return {
    [STYLE_SETTINGS.GLOBAL]: globalSettings,
    [styleSetting.type]: {
      ...(args.inheritedSettings ?? computeInheritedSettings(args)),
      ...getDefaultStyles({ ...scope, styleSetting }),
      ...userSettingsOf(styleSetting, isMobile),
    },
  };
}

export interface ComputeOptions {
  /** Only these style names of the definition. */
  stylesToUse?: readonly string[];
}

/** The style-sheet definition of the widget (or of the community, for the global setting). */
export function computeJssStyles(
  args: ComputeArgs,
  { stylesToUse }: ComputeOptions = {},
): StyleDefinition {
  const { community, styleSetting, isMobile = false } = args;
  const input = themeInput(community.theme, community._id);
  if (!input) return {};
  const scope = { theme: community.theme, communityId: community._id, isMobile };
  const userSettings = userSettingsOf(styleSetting, isMobile);
  const userInheritedSettings = isGlobal(styleSetting)
    ? []
    : getUserHierarchyStyles({ ...scope, widgetConfig: args.widgetConfig }).map(safeSettings);
  const inheritedSettings = args.inheritedSettings ?? computeInheritedSettings(args);
  const settings = {
    ...inheritedSettings,
    ...getDefaultStyles({ ...scope, styleSetting }),
    ...userSettings,
  };
  const record: StylesInput = {
    theme: input.effective,
    isMobile,
    settings,
    userSettings,
    inheritedSettings,
    userInheritedSettings,
  };
  const builder = isGlobal(styleSetting)
    ? GLOBAL_STYLES_BY_THEME[input.theme]
    : WIDGETS_STYLES[styleSetting.type]?.styles[input.theme];
  const definition = builder ? builder(record) : {};
  if (!stylesToUse) return definition;
  return Object.fromEntries(
    Object.entries(definition).filter(([name]) => stylesToUse.includes(name)),
  );
}
