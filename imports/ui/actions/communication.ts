/*
 * Wraps the login-link method in an action creator that sends only `email`, whatever else the
 * payload carries.
 */
import {
  sendLoginUrl,
  type SendLoginUrlArgs,
} from '../../../api/communication/methods/send-login-url';
import type { AppActionGroup } from '../../../ui/app-actions';
import { crudAction } from './util/crud-action';

export const communicationActions: AppActionGroup = {
  sendLoginUrl: crudAction<SendLoginUrlArgs, true>(sendLoginUrl, ({ email }) => ({ email })),
};

export default communicationActions;
