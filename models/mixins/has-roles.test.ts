/*
 * Tests role membership and role reading on a model that lists role ids. The membership cases
 * depend on the listed ids alone, while reading the roles also needs the seeded records.
 */
import RolesCollection from '../../collections/permissions/roles';
import { mix } from '../../utilities/lib/mix';
import { seed } from '../test-support/seed';
import { Model } from '../model';
import hasRoles from './has-roles';

class Profile extends mix(Model).with(hasRoles()) {}

let unseed: () => void;
beforeAll(() => {
  unseed = seed(RolesCollection, [
    { _id: 'r-admin', name: 'admin' },
    { _id: 'r-staff', name: 'staff' },
    { _id: 'r-other', name: 'other' },
  ]);
});
afterAll(() => unseed());

describe('hasRoles', () => {
  it.each([
    ['the role listed first', ['r-admin', 'r-staff'], 'r-admin', true],
    ['a role listed later', ['r-admin', 'r-staff'], 'r-staff', true],
    ['a role not listed', ['r-admin'], 'r-other', false],
    ['any role without rolesIds', undefined, 'r-admin', false],
  ])('hasRole of %s', (_case, rolesIds, roleId, expected) => {
    // With r-admin and r-staff listed, both answer true, so position does not matter; a missing
    // list counts as empty.
    expect(new Profile({ _id: 'p', rolesIds }).hasRole({ _id: roleId })).toBe(expected);
  });

  it('reads the listed roles, and none without rolesIds', () => {
    const roles = new Profile({ _id: 'p', rolesIds: ['r-staff', 'r-admin'] }).getRoles();
    // r-other is seeded but not listed, so its absence shows that the query is limited to the
    // listed ids.
    expect(roles.map((role) => role._id).sort()).toEqual(['r-admin', 'r-staff']);
    expect(new Profile({ _id: 'p' }).getRoles()).toEqual([]);
  });
});
