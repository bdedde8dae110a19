/** Where an import job takes its data from. */
export const IMPORT_DATA_SOURCES = {
  DATA_FEED: 'DATA_FEED',
  FILE: 'FILE',
} as const;

export type ImportDataSource = (typeof IMPORT_DATA_SOURCES)[keyof typeof IMPORT_DATA_SOURCES];
