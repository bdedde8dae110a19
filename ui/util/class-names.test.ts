/*
 * Checks the icon chosen for a file type, including the order of the patterns: `text/csv` meets
 * the spreadsheet entry before the general `text/` one, and an unknown or absent type gets the
 * default.
 */
import { DEFAULT_FILE_ICON, getIconClassNameForMimeType } from './class-names';

describe('getIconClassNameForMimeType', () => {
  it.each([
    ['image/png', 'far fa-file-image'],
    ['application/pdf', 'far fa-file-pdf'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'far fa-file-word'],
    ['text/csv', 'far fa-file-excel'],
    ['application/zip', 'far fa-file-archive'],
    ['text/plain', 'far fa-file-alt'],
    ['application/octet-stream', DEFAULT_FILE_ICON],
    [undefined, DEFAULT_FILE_ICON],
  ])('%s gives %s', (type, icon) => {
    expect(getIconClassNameForMimeType(type)).toBe(icon);
  });
});
