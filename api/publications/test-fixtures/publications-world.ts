// The world of the publication tests: two communities on two hosts, the answers of a poll in
// each, and an attendee and an administrator of the first.
import { fileURLToPath } from 'node:url';
import { defineTestWorld } from '../../../platform/server/testing';

const member = (membership: Record<string, unknown>) => ({
  accountId: 'account-alpha',
  profiles: { alpha: { membership } },
});

export const PUBLICATIONS_WORLD = defineTestWorld({
  emailDomain: 'alpha.test',
  communities: {
    alpha: { accountId: 'account-alpha', fields: { name: 'Alpha', hosts: ['alpha.test'] } },
    beta: { accountId: 'account-beta', fields: { name: 'Beta', hosts: ['beta.test'] } },
  },
  people: {
    attendee: member({ isVisible: true }),
    admin: member({ isAdmin: true, isVisible: false }),
  },
  documents: {
    'surveys-answers': [
      { _id: 'answer-a', communityId: 'alpha', surveyInstanceId: 'poll-1', answers: { q1: 'yes' } },
      { _id: 'answer-b', communityId: 'beta', surveyInstanceId: 'poll-1', answers: { q1: 'no' } },
    ],
    // Answers are read only of a poll that exists in the reader's community.
    'surveys-instances': [
      {
        _id: 'poll-1',
        communityId: 'alpha',
        surveyId: 'survey-1',
        entityId: 'booth',
        entityCollectionName: 'organizations-profiles',
      },
    ],
  },
});

/** The world with the notes and their publications (publications-module.ts). */
export const PUBLICATIONS_FIXTURE = {
  world: PUBLICATIONS_WORLD,
  modules: [fileURLToPath(new URL('./publications-module.ts', import.meta.url))],
};
