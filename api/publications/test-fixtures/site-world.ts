// The world of the site publication tests: two communities on two hosts, each with a page, a
// widget config, a style setting, a navigation link and a job result of its owner's.
import { defineTestWorld, testUserId } from '../../../platform/server/testing';

const COMMUNITIES = ['alpha', 'beta'] as const;
const each = <T>(make: (id: (typeof COMMUNITIES)[number]) => T): T[] => COMMUNITIES.map(make);
const owner = (id: string) => `${id}Owner`;

export const SITE_WORLD = defineTestWorld({
  communities: {
    alpha: { accountId: 'account-alpha', fields: { name: 'alpha', hosts: ['alpha.test'] } },
    beta: { accountId: 'account-beta', fields: { name: 'beta', hosts: ['beta.test'] } },
  },
  people: {
    alphaOwner: { accountId: 'account-alpha', email: 'owner@alpha.test' },
    betaOwner: { accountId: 'account-beta', email: 'owner@beta.test' },
  },
  documents: {
    pages: each((id) => ({ _id: `page-${id}`, communityId: id, name: 'Home', route: '/' })),
    'page-routes': each((id) => ({
      _id: `route-${id}`,
      communityId: id,
      pageId: `page-${id}`,
      route: '/',
    })),
    'widget-configs': each((id) => ({ _id: `widget-${id}`, communityId: id, widgetType: 'Text' })),
    'style-settings': each((id) => ({
      _id: `style-${id}`,
      communityId: id,
      type: 'TextWidget',
      styles: {},
    })),
    'nav-links': each((id) => ({ _id: `nav-${id}`, communityId: id, name: 'Home' })),
    links: each((id) => ({ _id: `link-${id}`, communityId: id, url: '/' })),
    // A job's result belongs to the user who started it.
    'jobs-results': each((id) => [
      {
        _id: `result-${id}`,
        communityId: id,
        userId: testUserId(owner(id)),
        jobId: `job-${id}`,
        type: 'EXPORT_DATA',
        data: {},
      },
      {
        _id: `result-${id}-other`,
        communityId: id,
        userId: `someone-else-${id}`,
        jobId: `job-${id}-other`,
        type: 'EXPORT_DATA',
        data: {},
      },
    ]).flat(),
  },
});
