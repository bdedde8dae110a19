/*
 * Builds the records and providers that the message views' tests need, without a server. Records
 * imitate the model by carrying lookup functions that return fixed values, and the wrapper
 * supplies a store, a signed-in person and the moderation flag.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../../imports/ui/app-store';
import { AUTH_INIT } from '../../../imports/ui/actions/auth-types';
import { withAppRouter } from '../../composers/with-app-router/with-app-router';
import { MessagesModerationContext } from './thread/moderation-context';
import type { MessageProfile, ThreadMessage } from './thread/types';

/** The signed-in person of the message views' tests. */
export const ME = 'person-me';

export const profileOf = (
  personId: string,
  name: string,
  companyName?: string,
): MessageProfile => ({
  personId,
  companyName,
  fullName: () => name,
  photoUrl: () => `https://cdn.example.com/${personId}.png`,
});

/** A message record with the model's lookups answering from the given values. */
export function messageOf(
  fields: Partial<ThreadMessage> & {
    author?: MessageProfile;
    recipients?: MessageProfile[];
    forumType?: string;
    meeting?: { _id: string; name?: string };
    liked?: boolean;
    unread?: number;
    latestReply?: ThreadMessage;
    noForum?: boolean;
  } = {},
): ThreadMessage {
  // Only the inputs of the lookups are taken out here. All fields are spread over the defaults
  // last, so a given `_id` replaces 'm1' and a given lookup replaces the built one.
  const { author, recipients = [], forumType = 'general', meeting, liked, unread = 0 } = fields;
  return {
    _id: 'm1',
    communityId: 'c1',
    body: '<p>Hello</p>',
    createdAt: new Date(Date.now() - 5 * 60 * 1000),
    totalMessagesCount: 1,
    authorId: author?.personId,
    // With `noForum` the lookup answers undefined, the case in which the thread's message header
    // draws nothing.
    forum: () => (fields.noForum ? undefined : { type: forumType, meeting: () => meeting }),
    authorProfile: () => author,
    recipientsProfiles: () => recipients,
    statusFor: () => ({ liked }),
    // Answers the same count whichever person is asked about.
    unreadCountFor: () => unread,
    mostRecentMessage: () => fields.latestReply,
    ...fields,
  };
}

/** The providers the message views stand in: a store with a signed-in person and the router. */
export function messagesWrapper({ moderates = false } = {}) {
  // Each call makes a fresh store, so tests do not see each other's state.
  const store: AppStore = createAppStore();
  store.dispatch({
    type: AUTH_INIT,
    payload: { loggedIn: true, personId: ME, communityId: 'c1' },
  } as never);
  // Called for its effect alone; the result is not used.
  withAppRouter([], store as never);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <MessagesModerationContext.Provider value={moderates}>
        {children}
      </MessagesModerationContext.Provider>
    </Provider>
  );
  return { store, Wrapper };
}
