import type { ReactNode } from 'react';
import type { Dispatch } from 'redux';
import {
  FLASH_ALERT,
  FLASH_INFO,
  FLASH_SUCCESS,
  FLASH_WARNING,
} from '../../utilities/constants/flashes';
import type { FlashKind } from '../../utilities/constants/flashes';
import { randomId } from '../lib/random-id';
import { timers } from '../../platform/env';

export { FLASH_ALERT, FLASH_INFO, FLASH_SUCCESS, FLASH_WARNING };
export type { FlashKind };

export const FLASH_OPEN = 'FLASH_OPEN';
export const FLASH_CLOSE = 'FLASH_CLOSE';
export const FLASH_JOB = 'FLASH_JOB';

/** How long success and warning flashes stay when no duration is given. */
export const FLASH_DEFAULT_DURATION_MS = 5000;
/** Kinds that close by themselves when no duration is given. */
export const AUTO_CLOSING_KINDS: readonly FlashKind[] = [FLASH_SUCCESS, FLASH_WARNING];
/** Shown in place of an empty message of any kind but success. */
export const DEFAULT_FLASH_ERROR_MESSAGE = 'An error has occured.';

export type FlashMessage = ReactNode;

export interface Flash {
  id: string;
  message: FlashMessage;
  type: FlashKind;
  mobileOnly: boolean;
  icon?: string;
  jobId?: string;
}

export interface FlashOpenAction {
  type: typeof FLASH_OPEN;
  payload: Flash;
}
export interface FlashCloseAction {
  type: typeof FLASH_CLOSE;
  payload: { id: string };
}
export interface FlashJobAction {
  type: typeof FLASH_JOB;
  payload: { id: string; jobId: string };
}
export type FlashAction = FlashOpenAction | FlashCloseAction | FlashJobAction;

const isEmptyMessage = (message: FlashMessage): boolean =>
  message === undefined || message === null || message === '' || message === false;

/** Milliseconds until the flash closes by itself; 0 means it stays until closed. */
export const flashDisplayTime = (kind: FlashKind, duration?: number | null): number => {
  if (typeof duration === 'number' && !Number.isNaN(duration)) return Math.max(duration, 0);
  return AUTO_CLOSING_KINDS.includes(kind) ? FLASH_DEFAULT_DURATION_MS : 0;
};

export const close = (id: string): FlashCloseAction => ({ type: FLASH_CLOSE, payload: { id } });

export const job = (id: string, jobId: string): FlashJobAction => ({
  type: FLASH_JOB,
  payload: { id, jobId },
});

/**
 * Opens a flash. The close timer is never cancelled: a flash closed earlier
 * makes its close a no-op, and a newer flash under the same id is closed too.
 */
export const show =
  (
    message: FlashMessage,
    kind: FlashKind = FLASH_SUCCESS,
    id?: string | null,
    mobileOnly = false,
    duration?: number | null,
    icon?: string,
  ) =>
  (dispatch: Dispatch): string => {
    const flashId = id || randomId();
    const shown =
      kind !== FLASH_SUCCESS && isEmptyMessage(message) ? DEFAULT_FLASH_ERROR_MESSAGE : message;
    const flash: Flash = {
      message: shown,
      type: kind,
      id: flashId,
      mobileOnly: Boolean(mobileOnly),
    };
    if (icon !== undefined) flash.icon = icon;
    dispatch({ type: FLASH_OPEN, payload: flash });
    const displayTime = flashDisplayTime(kind, duration);
    if (displayTime > 0) timers.setTimeout(() => dispatch(close(flashId)), displayTime);
    return flashId;
  };
