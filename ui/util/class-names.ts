/** The icon class names of a file by its type, in the icon font's names. */
const ICONS: ReadonlyArray<[RegExp, string]> = [
  [/^image\//, 'far fa-file-image'],
  [/^video\//, 'far fa-file-video'],
  [/^audio\//, 'far fa-file-audio'],
  [/^application\/pdf$/, 'far fa-file-pdf'],
  [/(msword|wordprocessingml|opendocument\.text)/, 'far fa-file-word'],
  [/(ms-excel|spreadsheetml|opendocument\.spreadsheet|^text\/csv$)/, 'far fa-file-excel'],
  [/(ms-powerpoint|presentationml|opendocument\.presentation)/, 'far fa-file-powerpoint'],
  [/(zip|x-rar|x-7z|x-tar|gzip)/, 'far fa-file-archive'],
  [/^text\//, 'far fa-file-alt'],
];

export const DEFAULT_FILE_ICON = 'far fa-file';

/** Icon class names for a file of that type; the plain file icon for an unknown one. */
export function getIconClassNameForMimeType(mimetype: string | null | undefined): string {
  const type = (mimetype ?? '').trim().toLowerCase();
  return ICONS.find(([pattern]) => pattern.test(type))?.[1] ?? DEFAULT_FILE_ICON;
}
