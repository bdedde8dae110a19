import type { TestPerson } from '../../../../platform/server/testing';

/** A person of a poll world with a visible profile in one community, its administrator or not. */
export const pollPerson = (
  key: string,
  accountId: string,
  communityId: string,
  isAdmin = false,
): TestPerson => ({
  accountId,
  fields: { firstName: key },
  profiles: {
    [communityId]: {
      _id: `profile-${key}`,
      firstName: key,
      membership: { isVisible: true, isAdmin },
    },
  },
});

/** The speaker role of the poll worlds' community. */
export const SPEAKER_ROLE = 'role-speaker';
