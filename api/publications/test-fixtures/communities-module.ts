// A server module for the current-community tests: one community named by its hosts, one by
// its domain, both with keys and integration settings that attendees never read.
import { getCollectionInstance } from '../../../platform/collection';

const communities = getCollectionInstance('communities')!.rawCollection();
communities.insert({
  _id: 'alpha',
  accountId: 'account-alpha',
  name: 'Alpha',
  hosts: ['alpha.test'],
  apiKeys: ['alpha-key'],
  apiToken: 'alpha-token',
  salesforceIntegration: { clientSecret: 'alpha-secret' },
});
communities.insert({
  _id: 'beta',
  accountId: 'account-beta',
  name: 'Beta',
  domain: 'beta.example.org',
  apiKeys: ['beta-key'],
});
