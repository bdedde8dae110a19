// The world of the current-community tests: one community named by its hosts, one by its
// domain, both with keys and integration settings that attendees never read.
import { defineTestWorld } from '../../../platform/server/testing';

export const COMMUNITIES_WORLD = defineTestWorld({
  communities: {
    alpha: {
      accountId: 'account-alpha',
      fields: {
        name: 'Alpha',
        hosts: ['alpha.test'],
        apiKeys: ['alpha-key'],
        apiToken: 'alpha-token',
        salesforceIntegration: { clientSecret: 'alpha-secret' },
      },
    },
    beta: {
      accountId: 'account-beta',
      fields: { name: 'Beta', domain: 'beta.example.org', apiKeys: ['beta-key'] },
    },
  },
});
