/*
 * Maps group names to lazily loaded action groups and registers them all as a side effect of being
 * imported. A group's listed names are what callers can look up before its module has loaded; the
 * first dispatch then imports the module and finds the real action under the same name. The two
 * must therefore agree: an action left off the list gets no creator, and a listed one the module
 * lacks rejects at dispatch.
 */
import { registerAppActions } from '../../../../ui/app-actions';
import type { AppActionGroup } from '../../../../ui/app-actions';
import { lazyActionGroup } from './lazy-action-group';

/**
 * The app's action groups by name, looked up with `getAction(group, name)`; each group's
 * module adds itself here as it is written.
 */
export const APP_ACTION_GROUPS: Record<string, AppActionGroup> = {
  files: lazyActionGroup(
    ['create', 'destroy'],
    async () => (await import('../../../ui/actions/files')).filesActions,
  ),
  memberships: lazyActionGroup(
    ['create', 'destroy', 'updateRole'],
    async () => (await import('../../../ui/actions/meetings/memberships')).membershipsActions,
  ),
  messages: lazyActionGroup(
    ['create'],
    async () => (await import('../../../ui/actions/messages')).messagesActions,
  ),
  notifications: lazyActionGroup(
    ['updateReadCount'],
    async () => (await import('../../../ui/actions/notifications')).notificationsActions,
  ),
  session: lazyActionGroup(
    ['sessionCreate', 'sessionDelete'],
    async () => (await import('../../../ui/actions/session')).sessionActions,
  ),
  user: lazyActionGroup(
    ['changePassword'],
    async () => (await import('../../../ui/actions/user')).userActions,
  ),
  people: lazyActionGroup(
    ['update', 'register'],
    async () => (await import('../../../ui/actions/people')).peopleActions,
  ),
  communication: lazyActionGroup(
    ['sendLoginUrl'],
    async () => (await import('../../../ui/actions/communication')).communicationActions,
  ),
};

/**
 * The parameter lets a caller register a different set of groups.
 */
export function registerAllAppActions(groups: Record<string, AppActionGroup> = APP_ACTION_GROUPS) {
  for (const [group, actions] of Object.entries(groups)) registerAppActions(group, actions);
}

// Runs at import, after the table above is filled; no action module is fetched by it.
registerAllAppActions();
