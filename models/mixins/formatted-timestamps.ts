/*
 * Turns a model's stored creation and update values into text, both through one helper that
 * answers the empty text for whatever it cannot read as a date.
 */
import dayjs from 'dayjs';
import { fieldOf, type ModelClass } from '../model';

export const TIMESTAMP_DEFAULT_FORMAT = 'YYYY-MM-DD HH:mm';

const format = (value: unknown, pattern: string): string => {
  // This check must precede dayjs, which reads undefined as the current time and would show a
  // missing date as now.
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
};

/** Adds formatted readings of `createdAt` and `updatedAt`; the empty text when one is missing. */
export default function formattedTimestamps() {
  return <T extends ModelClass>(Base: T) =>
    class FormattedTimestamps extends Base {
      formattedCreatedAt(pattern: string = TIMESTAMP_DEFAULT_FORMAT): string {
        return format(fieldOf(this, 'createdAt'), pattern);
      }

      formattedUpdatedAt(pattern: string = TIMESTAMP_DEFAULT_FORMAT): string {
        return format(fieldOf(this, 'updatedAt'), pattern);
      }
    };
}
