/*
 * Checks that the site and job-result publications stay within the community named by the
 * connection's host, whatever the terms say. The tests connect by host, subscribe, and compare
 * what the client was sent, so a document too many fails as surely as a missing one.
 */
import { useTestServer, type RawClient } from '../../platform/server/testing';
import type { ServerMessage } from '../../platform/wire';
import { SITE_WORLD } from './test-fixtures/site-world';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';

const testServer = useTestServer({ world: SITE_WORLD });

const connect = (host: string) => testServer.connect({ host });

type Added = Extract<ServerMessage, { msg: 'added' }>;
/**
 * Collects across all collections, and sorts because they may arrive in any order.
 */
const addedIds = (client: RawClient) =>
  (client.received((m) => m.msg === 'added') as Added[])
    .map((m) => `${m.collection}:${m.id}`)
    .sort();

describe('the site publication', () => {
  it.each([
    ['no terms', undefined],
    ['another community named in the terms', { communityId: 'beta' }],
  ])(
    'gives the pages, routes, widgets, styles and links of the host community only, with %s',
    async (_name, terms) => {
      const alpha = await connect('alpha.test');
      const { answer } = await alpha.subscribe(P.SITE, terms);
      expect(answer.msg).toBe('ready');
      // One document for each of the six SITE_COLLECTIONS. Naming beta in the terms gives the same
      // list.
      expect(addedIds(alpha)).toEqual([
        'links:link-alpha',
        'nav-links:nav-alpha',
        'page-routes:route-alpha',
        'pages:page-alpha',
        'style-settings:style-alpha',
        'widget-configs:widget-alpha',
      ]);
    },
  );

  // The community must be a text, and 200,000 characters are far past the 1000 that `checkTerms`
  // allows.
  it.each([
    ['a query operator', { communityId: { $ne: null } }],
    ['oversized terms', { padding: 'x'.repeat(200_000) }],
  ])('refuses %s', async (_name, terms) => {
    const alpha = await connect('alpha.test');
    const { answer } = await alpha.subscribe(P.SITE, terms);
    expect(answer.msg).toBe('nosub');
    expect(addedIds(alpha)).toEqual([]);
  });

  it('gives nothing to a connection whose host names no community', async () => {
    const nobody = await connect('nobody.test');
    await nobody.subscribe(P.SITE);
    expect(addedIds(nobody)).toEqual([]);
  });
});

describe('job results by job ids', () => {
  it("gives the caller's own results in its community only, whichever ids are asked for", async () => {
    const alpha = await connect('alpha.test');
    // Signs in on the connection that subscribes next, so the publication runs for this user.
    const login = await alpha.call('login', [
      { user: { email: 'owner@alpha.test' }, password: 'correct horse battery' },
    ]);
    expect(login.error).toBeUndefined();
    const { answer } = await alpha.subscribe(P.JOBS_RESULTS_BY_JOBS_IDS, {
      jobsIds: ['job-alpha', 'job-alpha-other', 'job-beta'],
    });
    expect(answer.msg).toBe('ready');
    // Three ids are asked for and one result comes back. The prefix leaves out documents of other
    // collections this connection may have received.
    expect(addedIds(alpha).filter((id) => id.startsWith('jobs-results:'))).toEqual([
      'jobs-results:result-alpha',
    ]);
  });

  // `checkTerms` alone accepts a plain text as a field value, so requiring a list takes a check of
  // its own.
  it.each([
    ['ids that are no list', { jobsIds: 'job-alpha' }],
    ['an operator in place of the ids', { jobsIds: { $ne: null } }],
  ])('refuses %s', async (_name, terms) => {
    const alpha = await connect('alpha.test');
    const { answer } = await alpha.subscribe(P.JOBS_RESULTS_BY_JOBS_IDS, terms);
    expect(answer.msg).toBe('nosub');
    expect(addedIds(alpha)).toEqual([]);
  });
});
