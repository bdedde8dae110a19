/*
 * Builds the membership action creators, each a `crudAction` over an API method wrapped by
 * `reportingFailures`. A dispatched creator maps its payload to the method's arguments. When that
 * fails, an alert flash is dispatched first, then the caller's `onError` runs, and last the
 * promise rejects, so a caller that flashes the same error would show it twice.
 */
import type { AnyAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import {
  destroyMemberships,
  updateMembershipRole,
  upsertMembership,
} from '../../../api/meetings/memberships';
import type { AppActionCreator, AppActionGroup } from '../../../../ui/app-actions';
import { FLASH_ALERT, show } from '../../../../ui/actions/flashes';
import type { CallError } from '../../../../utilities/lib/ddp/call';
import { crudAction } from '../util/crud-action';

/** What the person reads of a refusal: its reason, else its code, else its message. */
export const refusalText = (error: CallError | undefined): string | undefined => {
  if (!error) return undefined;
  if (typeof error.reason === 'string' && error.reason) return error.reason;
  // Empty strings and codes that are not strings fall through: `{ reason: '', error: 'not-allowed'
  // }` reads "not-allowed", while a numeric `error` of 403 gives way to the message.
  if (typeof error.error === 'string' && error.error) return error.error;
  return error.message || undefined;
};

/** The creator, reporting its own failure as an alert flash before the caller hears of it. */
const reportingFailures =
  (creator: AppActionCreator): AppActionCreator =>
  (payload, callbacks = {}) =>
  (dispatch, getState, extra) =>
    creator(payload, {
      ...callbacks,
      // Must follow the spread: it replaces the caller's `onError`, which is then called by hand
      // below. `onSuccess` passes through unchanged.
      onError: (error) => {
        (dispatch as ThunkDispatch<unknown, undefined, AnyAction>)(
          show(refusalText(error), FLASH_ALERT),
        );
        callbacks.onError?.(error);
      },
    })(dispatch, getState, extra);

export interface CreatePayload {
  meetingId: string;
  personId?: string;
}
export interface DestroyPayload {
  personId?: string;
  meetingIds: string[];
  mandatory?: boolean;
}
export interface UpdateRolePayload {
  meetingId: string;
  membershipId: string;
  roleKey: string;
}

export const create = reportingFailures(
  crudAction<CreatePayload>(upsertMembership, ({ meetingId, personId }) => ({
    meetingId,
    ...(personId ? { personId } : {}),
  })),
);

/**
 * `mandatory` is tested by type, not truth, so an explicit false still reaches the method and only
 * an absent value drops the key.
 */
export const destroy = reportingFailures(
  crudAction<DestroyPayload>(destroyMemberships, ({ personId, meetingIds, mandatory }) => ({
    meetingIds,
    ...(personId ? { personId } : {}),
    ...(typeof mandatory === 'boolean' ? { mandatory } : {}),
  })),
);

export const updateRole = reportingFailures(
  crudAction<UpdateRolePayload>(updateMembershipRole, ({ meetingId, membershipId, roleKey }) => ({
    meetingId,
    membershipId,
    roleKey,
  })),
);

/** The "memberships" group of the app actions. */
export const membershipsActions: AppActionGroup = { create, destroy, updateRole };

export default membershipsActions;
