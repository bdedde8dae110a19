import type { WidgetStylesEntry } from '../builder-types';
import { DEFAULT_SETTINGS_BY_THEME } from './default-settings';
import { GLOBAL_STYLES_BY_THEME } from './styles';

/** The community-wide entry: the theme defaults and the global sheet. */
export const globalEntry: WidgetStylesEntry = {
  defaults: DEFAULT_SETTINGS_BY_THEME,
  styles: GLOBAL_STYLES_BY_THEME,
};

export { DEFAULT_SETTINGS_BY_THEME, GLOBAL_STYLES_BY_THEME };
