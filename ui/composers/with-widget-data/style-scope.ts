import CommunitiesCollection from '../../../collections/communities/communities';
import StyleSettingsCollection from '../../../collections/style-settings/style-settings';
import type { StyleSettingDoc } from '../../../collections/style-settings/style-settings';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import type { WidgetConfigDoc } from '../../../collections/widget-configs/widget-configs';
import type { Settings } from '../../../styles/builder-types';
import { safeTheme } from '../../../styles/shared/safe-values';
import { THEME_SETTINGS_BY_NAME, isThemeKey } from '../../../styles/themes';
import type { ThemeKey, ThemeSettings } from '../../../styles/themes';

/** The theme records handed to the default-settings builders. */
export interface ThemeInput {
  theme: ThemeKey;
  /** The theme key's settings deep-merged with the organisers' overrides. */
  effective: ThemeSettings;
  defaultThemeSettings: ThemeSettings;
  userThemeSettings: Settings;
}

/** One ancestor of a widget with its style setting, both as the cache holds them. */
export interface StyledAncestor {
  config: WidgetConfigDoc;
  styleSetting?: StyleSettingDoc;
}

/**
 * What one render of a widget's styles reads: the theme records, the global style setting and
 * the ancestry. It is built once per render, and the style helpers are pure functions of it.
 */
export interface StyleScope {
  /** Absent without a theme key: then there are no defaults. */
  readonly input?: ThemeInput;
  readonly isMobile: boolean;
  readonly globalStyleSetting?: StyleSettingDoc;
  /** The widget's cached ancestors, nearest first, up to the root or the first one missing. */
  readonly ancestors: readonly StyledAncestor[];
  /** The style setting of the topmost node of the ancestry (the widget itself at the root). */
  readonly topStyleSetting?: StyleSettingDoc;
}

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

const freezeRecords = <T>(value: T): T => {
  if (isRecord(value) && !Object.isFrozen(value)) {
    for (const nested of Object.values(value)) freezeRecords(nested);
    Object.freeze(value);
  }
  return value;
};

const buildThemeInput = (theme: ThemeKey, overrides: unknown): ThemeInput => {
  const defaultThemeSettings = THEME_SETTINGS_BY_NAME[theme];
  const userThemeSettings = safeTheme(overrides);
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
};

// Stored records are frozen, so an overrides record stands for its content for as long as it
// lives; a changed global setting brings a new one.
const inputsByOverrides = new WeakMap<object, Map<ThemeKey, ThemeInput>>();
const inputsWithoutOverrides = new Map<ThemeKey, ThemeInput>();

/** The theme records of a theme key with the global style setting's overrides. */
export function themeInputOf(
  theme: string | undefined,
  globalStyleSetting: StyleSettingDoc | undefined,
): ThemeInput | undefined {
  if (!isThemeKey(theme)) return undefined;
  const overrides: unknown = globalStyleSetting?.theme;
  const cache =
    typeof overrides === 'object' && overrides !== null && Object.isFrozen(overrides)
      ? (inputsByOverrides.get(overrides) ??
        inputsByOverrides.set(overrides, new Map()).get(overrides)!)
      : overrides === undefined || overrides === null
        ? inputsWithoutOverrides
        : undefined;
  const known = cache?.get(theme);
  if (known) return known;
  const input = buildThemeInput(theme, overrides);
  // Shared by every builder call from now on: none may change it.
  if (cache) cache.set(theme, freezeRecords(input));
  return input;
}

// The stored documents themselves: the styles read fields only, no model behaviour.
const STORED = { transform: null } as const;

const readConfig = (id: string | undefined): WidgetConfigDoc | undefined =>
  id ? WidgetConfigsCollection.findOne(id, STORED) : undefined;

const readStyleSetting = (id: string | undefined): StyleSettingDoc | undefined =>
  id ? StyleSettingsCollection.findOne(id, STORED) : undefined;

/** The community's global style setting, read from the cache. */
export const globalStyleSettingOf = (
  communityId: string | undefined,
): StyleSettingDoc | undefined =>
  communityId
    ? (CommunitiesCollection.findOne(communityId)?.getGlobalStyleSetting() as
        StyleSettingDoc | undefined)
    : undefined;

export interface StyleScopeArgs {
  theme?: string;
  isMobile?: boolean;
  /** The widget whose ancestry the scope holds; none gives an empty ancestry. */
  widgetConfig?: Partial<WidgetConfigDoc>;
  /** The community's global style setting, when the caller has it. */
  globalStyleSetting?: StyleSettingDoc;
  /** Where to read the global style setting from when it is not given. */
  communityId?: string;
}

/** Reads, once, everything the style helpers need for one widget. */
export function buildStyleScope({
  theme,
  isMobile = false,
  widgetConfig = {},
  globalStyleSetting,
  communityId,
}: StyleScopeArgs): StyleScope {
  const global =
    globalStyleSetting ?? (isThemeKey(theme) ? globalStyleSettingOf(communityId) : undefined);
  const ancestors: StyledAncestor[] = [];
  const seen = new Set<string>();
  let top: Partial<WidgetConfigDoc> = widgetConfig;
  let parent = readConfig(widgetConfig.parentId);
  // A cycle in a broken tree would never reach a root.
  while (parent && !seen.has(parent._id)) {
    seen.add(parent._id);
    ancestors.push({ config: parent, styleSetting: readStyleSetting(parent.styleSettingId) });
    top = parent;
    parent = readConfig(parent.parentId);
  }
  return {
    input: themeInputOf(theme, global),
    isMobile,
    globalStyleSetting: global,
    ancestors,
    topStyleSetting: ancestors.length
      ? ancestors[ancestors.length - 1].styleSetting
      : readStyleSetting(top.styleSettingId),
  };
}
