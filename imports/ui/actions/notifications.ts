import notificationsUpdateReadCount from '../../api/notifications/methods/update-read-count';
import type { AppActionGroup } from '../../../ui/app-actions';
import { crudAction } from './util/crud-action';

/** The notifications actions: `updateReadCount` clears the signed-in person's unread count. */
export const notificationsActions: AppActionGroup = {
  updateReadCount: crudAction<void, void>(notificationsUpdateReadCount, () => ({})),
};

export default notificationsActions;
