import { getContrast } from '../../utilities/common/colors';
import type { StylesInput } from '../builder-types';
import { colors } from '../variables';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The nearest stored value of an ancestor (the record lists them nearest first). */
export function userInherited(record: StylesInput, key: string): string | undefined {
  const stored = record.userInheritedSettings as unknown;
  const list = Array.isArray(stored) ? stored : [stored];
  for (const settings of list) {
    const value = text((settings as Record<string, unknown> | undefined)?.[key]);
    if (value) return value;
  }
  return undefined;
}

/** The background a tile stands on: the widget's own, else the inherited one. */
export const tileBackground = (record: StylesInput): string | undefined =>
  text(record.userSettings?.backgroundColor) ?? text(record.inheritedSettings?.backgroundColor);

/** The widget's background: its own, else an ancestor's stored one, else the inherited one. */
export const widgetBackground = (record: StylesInput): string | undefined =>
  text(record.userSettings?.backgroundColor) ??
  userInherited(record, 'backgroundColor') ??
  text(record.inheritedSettings?.backgroundColor);

/** A text colour that reads on the widget's background. */
export function smartColor(record: StylesInput): string {
  const dark =
    text(record.settings?.fontColor) ?? text(record.theme?.colors?.fontColor) ?? colors.black;
  return getContrast(widgetBackground(record), { lightColor: colors.white, darkColor: dark });
}

/** Whether a colour counts as light (a dark text reads on it). */
export const isLight = (colour: string | undefined): boolean =>
  getContrast(colour, { lightColor: 'dark', darkColor: 'light' }) === 'light';
