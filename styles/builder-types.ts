import type { ThemeSettings } from './themes';

export type Settings = Record<string, unknown>;

/** What a default-settings builder is given. */
export interface DefaultsInput {
  theme: ThemeSettings;
  defaultThemeSettings: ThemeSettings;
  userThemeSettings: Partial<ThemeSettings> & Settings;
  isMobile: boolean;
}

export type DefaultsBuilder = (input: DefaultsInput) => Settings;

/** What a style builder is given. */
export interface StylesInput {
  theme: ThemeSettings;
  isMobile: boolean;
  settings: Settings;
  userSettings: Settings;
  inheritedSettings: Settings;
  userInheritedSettings: Settings[];
  [shared: string]: unknown;
}

/** A style-sheet definition: style name to rule record. */
export type StyleDefinition = Record<string, unknown>;

export type StylesBuilder = (input: StylesInput) => StyleDefinition;

export interface ThemedBuilders<B> {
  BIG_BUSINESS: B;
  BLUE_ROCK: B;
  FUTURE_TECH: B;
  GREENCON: B;
}

/** A widget style type's entry in the style index. */
export interface WidgetStylesEntry {
  defaults: ThemedBuilders<DefaultsBuilder>;
  styles: ThemedBuilders<StylesBuilder>;
}
