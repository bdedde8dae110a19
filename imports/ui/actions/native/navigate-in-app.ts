import type { AnyAction, Dispatch } from 'redux';
import { push } from '../../../../ui/composers/router-actions';
import { isSafeLinkUrl } from '../../../../utilities/common/url/safe-link';

/** Moves the app to an app path that a push notification or a deep link named. */
export const navigateInApp = (dispatch: Dispatch<AnyAction>, path: unknown): boolean => {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return false;
  if (!isSafeLinkUrl(path)) return false;
  dispatch(push(path));
  return true;
};
