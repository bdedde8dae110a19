import type { StyleSettingDoc } from '../../../collections/style-settings/style-settings';
import type { WidgetConfigDoc } from '../../../collections/widget-configs/widget-configs';
import type { StyleDefinition, StylesInput } from '../../../styles/builder-types';
import { GLOBAL_STYLES_BY_THEME } from '../../../styles/global/styles';
import { safeSettings } from '../../../styles/shared/safe-values';
import WIDGETS_STYLES from '../../../styles/widgets';
import { LAYOUT_KEYS, STYLE_SETTINGS } from '../../../utilities/constants/style-settings';
import { EMPTY_RECORD, onceForFrozen } from './frozen-memo';
import { buildStyleScope, type StyleScope } from './style-scope';
import {
  defaultHierarchyIn,
  defaultStylesIn,
  deviceSettingsOf,
  userHierarchyIn,
  type Settings,
} from './styles-helpers';

export interface ComputeArgs {
  community: { _id: string; theme?: string };
  styleSetting: StyleSettingDoc;
  globalStyleSetting?: StyleSettingDoc;
  widgetConfig: Partial<WidgetConfigDoc>;
  isMobile?: boolean;
  styleSettingsByType?: StyleSettingsByType;
  /** What the widget inherits, when already worked out for this render. */
  inheritedSettings?: Settings;
  /** The theme, global setting and ancestry of this render, when already read. */
  scope?: StyleScope;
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

/** The records merged, later ones winning, once per combination of stored records. */
const merged = onceForFrozen<Settings, Settings>((...records) => Object.assign({}, ...records));

/** The text settings of the merged layers, once per combination. */
const inherited = onceForFrozen<Settings, Settings>((...layers) => {
  const settings: Settings = {};
  for (const layer of layers)
    for (const key in layer) if (!NOT_INHERITED.has(key)) settings[key] = layer[key];
  return settings;
});

const isGlobal = (styleSetting: StyleSettingDoc) => styleSetting.type === STYLE_SETTINGS.GLOBAL;

/** Stored settings made safe. */
const safeStored = onceForFrozen<Settings, Settings>(safeSettings);

/** The stored settings of a style setting on the device, made safe. */
const userSettingsOf = (setting: StyleSettingDoc | undefined, isMobile?: boolean): Settings =>
  setting ? safeStored(deviceSettingsOf(setting, Boolean(isMobile))) : EMPTY_RECORD;

/** The scope the arguments describe: the one they carry, or one read now. */
export const styleScopeOf = ({
  scope,
  community,
  globalStyleSetting,
  widgetConfig,
  isMobile,
}: Omit<ComputeArgs, 'styleSetting'>): StyleScope =>
  scope ??
  buildStyleScope({
    theme: community.theme,
    communityId: community._id,
    globalStyleSetting,
    widgetConfig,
    isMobile,
  });

/**
 * What a widget inherits: the global defaults and stored values, then each ancestor's
 * defaults and stored values from the root down, text settings only.
 */
export function computeInheritedSettings(args: ComputeArgs): Settings {
  const { styleSetting, globalStyleSetting, isMobile } = args;
  if (isGlobal(styleSetting)) return {};
  const scope = styleScopeOf(args);
  const defaults = defaultHierarchyIn(scope).reverse();
  // The last entry repeats the root's own settings resolved by device; the root's stored values
  // are the first entry from the top.
  const users = userHierarchyIn(scope)
    .slice(0, -1)
    .reverse()
    .map((settings) => safeStored(settings));
  const layers: Settings[] = [
    defaultStylesIn(scope, STYLE_SETTINGS.GLOBAL),
    userSettingsOf(globalStyleSetting, isMobile),
  ];
  defaults.forEach((entry, index) => layers.push(entry, users[index] ?? EMPTY_RECORD));
  return inherited(...layers);
}

/** The resolved settings by style type that labels and other shared parts read. */
export function getStyleSettingsByTypes(
  args: Omit<ComputeArgs, 'styleSettingsByType'>,
): StyleSettingsByType {
  const { styleSetting, globalStyleSetting, isMobile } = args;
  const scope = styleScopeOf(args);
  const globalSettings = merged(
    defaultStylesIn(scope, STYLE_SETTINGS.GLOBAL),
    userSettingsOf(globalStyleSetting, isMobile),
  );
  if (isGlobal(styleSetting)) return { [STYLE_SETTINGS.GLOBAL]: globalSettings };
  return {
    [STYLE_SETTINGS.GLOBAL]: globalSettings,
    [styleSetting.type]: merged(
      args.inheritedSettings ?? computeInheritedSettings({ ...args, scope }),
      defaultStylesIn(scope, styleSetting.type),
      userSettingsOf(styleSetting, isMobile),
    ),
  };
}

/** What a widget inherits and its resolved settings by style type. */
export interface ResolvedSettings {
  inheritedSettings: Settings;
  styleSettingsByType: StyleSettingsByType;
}

/** Every stored record and value that the resolved settings are made from, in a fixed order. */
function resolvedSettingsKey({
  scope,
  styleSetting,
  globalStyleSetting,
  isMobile,
}: ComputeArgs & { scope: StyleScope }): unknown[] {
  const key: unknown[] = [
    scope.input,
    scope.isMobile,
    Boolean(isMobile),
    styleSetting.type,
    styleSetting.styles,
    styleSetting.mobileStyles,
    globalStyleSetting?.styles,
    globalStyleSetting?.mobileStyles,
    scope.topStyleSetting?.styles,
    scope.topStyleSetting?.mobileStyles,
  ];
  for (const { config, styleSetting: setting } of scope.ancestors)
    key.push(config.widgetType, setting?.styles, setting?.mobileStyles);
  return key;
}

// A record of the key stands for its content only while no one can change it.
const lastingPart = (part: unknown): boolean =>
  typeof part !== 'object' || part === null || Object.isFrozen(part);

const sameParts = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((part, index) => Object.is(part, b[index]));

/** The last resolved settings of each widget, with what they were made from. */
const lastResolved = new Map<string, { key: unknown[]; resolved: ResolvedSettings }>();

/**
 * `computeInheritedSettings` and `getStyleSettingsByTypes` of a widget, worked out again only
 * when a record they are made from has changed: a widget renders again far more often than its
 * styles, its ancestors' or the community's change.
 */
export function resolveWidgetSettings(args: ComputeArgs & { scope: StyleScope }): ResolvedSettings {
  const id = args.widgetConfig._id;
  const key = resolvedSettingsKey(args);
  const known = id ? lastResolved.get(id) : undefined;
  if (known && sameParts(known.key, key)) return known.resolved;
  const inheritedSettings = computeInheritedSettings(args);
  const resolved = {
    inheritedSettings,
    styleSettingsByType: getStyleSettingsByTypes({ ...args, inheritedSettings }),
  };
  if (id && key.every(lastingPart)) lastResolved.set(id, { key, resolved });
  return resolved;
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
  const { styleSetting, isMobile = false } = args;
  const scope = styleScopeOf(args);
  const { input } = scope;
  if (!input) return {};
  const userSettings = userSettingsOf(styleSetting, isMobile);
  const userInheritedSettings = isGlobal(styleSetting)
    ? []
    : userHierarchyIn(scope).map((settings) => safeStored(settings));
  const inheritedSettings = args.inheritedSettings ?? computeInheritedSettings({ ...args, scope });
  const settings = merged(
    inheritedSettings,
    defaultStylesIn(scope, styleSetting.type),
    userSettings,
  );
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
