import type { AnyAction, Dispatch } from 'redux';
import { onStashedCallFailed } from '../../../../../../../platform/client';
import type { StashedCallFailure } from '../../../../../../../platform/client';
import { FLASH_ALERT, show } from '../../../../../../../ui/actions/flashes';

export const OFFLINE_CHANGE_FAILED_MESSAGE = 'A change you made while offline could not be saved: ';

/**
 * The platform replays the calls stashed offline once the connection is back; a replay the
 * server refuses is told to the user, who may have left the screen long ago.
 */
export function syncOfflinePendingMethods(
  dispatch: Dispatch<AnyAction>,
  listen: (fn: (failure: StashedCallFailure) => void) => () => void = onStashedCallFailed,
): () => void {
  return listen(({ error }) => {
    const reason = error.reason ?? String(error.error);
    dispatch(
      show(`${OFFLINE_CHANGE_FAILED_MESSAGE}${reason}`, FLASH_ALERT) as unknown as AnyAction,
    );
  });
}
