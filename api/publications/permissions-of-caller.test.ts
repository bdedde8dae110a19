/*
 * Checks, on a server seeded with AGENDA_WORLD, which permission rules and roles one subscription
 * sends to a signed-in attendee and to a visitor. Both kinds arrive on the same client in separate
 * collections.
 */
import { useTestServer } from '../../platform/server/testing';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import { AGENDA_WORLD } from './test-fixtures/agenda-world';

type Person = 'ada' | 'bob' | 'stranger';
const testServer = useTestServer<Person>({ world: AGENDA_WORLD });

describe('the permissions of the caller', () => {
  it("sends the rules of the caller's roles and the community's roles, nothing of another community", async () => {
    // The terms ask for beta while alpha is expected below: the community comes from the
    // connection.
    const { client } = await testServer.read(
      P.PERMISSIONS_OF_CALLER,
      { communityId: 'beta' },
      { as: 'ada' },
    );
    const rules = client.addedMessages('permissions');
    // Needed before the checks with every(), which also hold for an empty list.
    expect(rules.length).toBeGreaterThan(0);
    expect(rules.every((rule) => rule.fields?.communityId === 'alpha')).toBe(true);
    expect(rules.every((rule) => rule.fields?.sourceId === 'ATTENDEE-alpha')).toBe(true);
    const roles = client.addedMessages('permissions-roles');
    // Both sides have the same length, so a failure prints exactly which role is of another
    // community.
    expect(roles.map((role) => role.fields?.communityId)).toEqual(roles.map(() => 'alpha'));
  });

  it("a visitor gets the visitors' rules alone", async () => {
    const { client } = await testServer.read(P.PERMISSIONS_OF_CALLER);
    expect(client.addedMessages('permissions').map((rule) => rule.fields?.sourceId)).toEqual(
      client.addedMessages('permissions').map(() => 'ANONYMOUS-alpha'),
    );
  });
});
