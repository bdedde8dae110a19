import { EXPORT_TYPES } from '../../utilities/constants/export';

/** The exports members may ask for from the attendee app, by the value sent as `exportType`. */
export const APP_EXPORT_TYPES = {
  PEOPLE_ALLOWED_DATA_IN_APP: EXPORT_TYPES.PEOPLE_ALLOWED_DATA_IN_APP,
  NOTES: EXPORT_TYPES.NOTES,
  LEADS: EXPORT_TYPES.LEADS,
} as const;

export const APP_EXPORT_TYPE_VALUES: readonly string[] = Object.values(APP_EXPORT_TYPES).map(
  (type) => type.value,
);

/** The job result type of a finished data export. */
export const EXPORT_DATA = 'EXPORT_DATA';

/** The server job that makes an export file. */
export const EXPORT_DATA_JOB = 'EXPORT_DATA';
