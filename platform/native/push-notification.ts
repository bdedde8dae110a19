/*
 * Checks an untyped payload field by field, so a mistyped field is dropped or defaulted instead of
 * costing the whole notification.
 */
import type { PushNotification } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Reads a notification the shell reported; gives undefined for a payload that is not a record. */
export function toPushNotification(payload: unknown): PushNotification | undefined {
  if (!isRecord(payload)) return undefined;
  const notification: PushNotification = {
    data: isRecord(payload.data) ? { ...payload.data } : {},
    opened: payload.opened === true,
  };
  const id = text(payload.id);
  const title = text(payload.title);
  const body = text(payload.body);
  // Optional keys are set only for strings: a numeric id such as 7 leaves no `id` key, while an
  // empty string is kept.
  if (id !== undefined) notification.id = id;
  if (title !== undefined) notification.title = title;
  if (body !== undefined) notification.body = body;
  return notification;
}
