/*
 * Checks who receives an organization's leads by reading the publication as different people
 * against one seeded world. Each case names the caller and the terms and compares the lead ids
 * that arrive. A caller without the right is expected to get an empty list.
 */
import { useTestServer } from '../../platform/server/testing';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import { LEADS_IDS, LEADS_WORLD } from './test-fixtures/leads-world';

const testServer = useTestServer({ world: LEADS_WORLD });
type Person = 'staff' | 'rival' | 'attendee' | 'admin' | 'stranger';

/**
 * A null caller stands for a visitor, and the host is passed on only when a case needs another
 * community than the default one.
 */
const leadsRead = async (as: Person | null, terms: unknown, host?: string) => {
  const { answer, ids } = await testServer.read(P.LEADS_BY_ORGANIZATION_ID, terms, {
    as: as as never,
    ...(host ? { host } : {}),
  });
  return { answer, ids: ids('leads') };
};

describe('the leads of an organization', () => {
  // Staff are matched by the organization their profile names, while an administrator may name any
  // organization. An operator such as { $ne: null } is not a string, so it selects nothing instead
  // of matching every organization.
  it.each<[string, Person | null, unknown, string[]]>([
    ['its staff', 'staff', { organizationId: LEADS_IDS.ours }, ['lead-ours']],
    [
      "the community's administrator",
      'admin',
      { organizationId: LEADS_IDS.theirs },
      ['lead-theirs'],
    ],
    ["another organization's staff", 'rival', { organizationId: LEADS_IDS.ours }, []],
    ['an attendee', 'attendee', { organizationId: LEADS_IDS.ours }, []],
    ['a visitor', null, { organizationId: LEADS_IDS.ours }, []],
    [
      'its staff asking for another organization',
      'staff',
      { organizationId: LEADS_IDS.theirs },
      [],
    ],
    ['its staff with an operator', 'staff', { organizationId: { $ne: null } }, []],
    ['its staff with no organization', 'staff', {}, []],
  ])('reach %s as %j', async (_case, as, terms, expected) => {
    const { ids } = await leadsRead(as, terms);
    expect(ids).toEqual(expected);
  });

  // Both communities have leads under the same organization id, so only the community of the host
  // keeps lead-ours out of this answer.
  it('of another community stay there, though its staff names the same organization', async () => {
    const { ids } = await leadsRead('stranger', { organizationId: LEADS_IDS.ours }, 'beta.test');
    expect(ids).toEqual(['lead-beta']);
  });
});
