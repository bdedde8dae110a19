type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

/** Whether a value holds a style value: a record with one somewhere inside, or a non-empty value. */
function holdsValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (isRecord(value)) return Object.values(value).some(holdsValue);
  return true;
}

/** True when a record carries no style value in `styles`, `mobileStyles` and `theme`. */
export const isEmptyStyleSetting = (record: Fields | null | undefined): boolean =>
  !record || !['styles', 'mobileStyles', 'theme'].some((key) => holdsValue(record[key]));

/** The background colours whose change resets the community's e-mail frame. */
export const BACKGROUND_COLOR_PATHS = [
  'styles.backgroundColor',
  'mobileStyles.backgroundColor',
  'theme.colors.backgroundColor',
] as const;

export const valueAt = (record: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), record);

export const noStyleSettingTypeError = (type: unknown): string =>
  `No StyleSetting type named: "${String(type)}".`;
