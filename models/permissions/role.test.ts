/*
 * Checks how a role resolves to a label, a label set and a display name, and whether it can serve
 * as source, target or on-role. Labels and label sets are seeded once for all tests, while the
 * roles are built in memory and not stored. The tables mix roles that have a `labelId` with roles
 * that have a `name`, because the two kinds take different branches.
 */
import LabelsCollection from '../../collections/labels/labels';
import LabelSetsCollection from '../../collections/labels/label-sets';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { GROUPS, SOURCE_ROLES, TARGET_ROLES } from '../../utilities/constants/permissions';
import { seed } from '../test-support/seed';
import PermissionRoleModel from './role';

// `l-meetings` has no label set and `l-gone`, used below, is not seeded, which gives the cases
// where a lookup finds nothing.
beforeAll(() => {
  seed(LabelSetsCollection, [{ _id: 'ls-1', name: 'Ribbons' }]);
  seed(LabelsCollection, [
    {
      _id: 'l-people',
      name: 'VIP',
      labelSetId: 'ls-1',
      collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
    },
    { _id: 'l-meetings', name: 'Track', collectionName: COLLECTIONS_NAMES.MEETINGS },
  ]);
});

const named = (name: string) => new PermissionRoleModel({ _id: `r-${name}`, name });
const ofLabel = (labelId: string) => new PermissionRoleModel({ _id: `r-${labelId}`, labelId });

describe('PermissionRoleModel', () => {
  it('reads its label and the label set', () => {
    expect(ofLabel('l-people').label()).toMatchObject({ name: 'VIP' });
    expect(ofLabel('l-people').labelSet()).toMatchObject({ name: 'Ribbons' });
    expect(ofLabel('l-meetings').labelSet()).toBeUndefined();
    expect(named(SOURCE_ROLES.ATTENDEE).label()).toBeUndefined();
  });

  // The table is built before `beforeAll` seeds the labels; that works because a role looks its
  // label up when a method is called, not when it is constructed.
  it.each([
    ['its name', named(SOURCE_ROLES.ATTENDEE), undefined, SOURCE_ROLES.ATTENDEE],
    ["its label's name", ofLabel('l-people'), undefined, 'VIP'],
    ['"unknown" without either', ofLabel('l-gone'), undefined, 'unknown'],
    ['the given fallback', ofLabel('l-gone'), '?', '?'],
  ])('nameOrLabel gives %s', (_case, role, fallback, expected) => {
    // An undefined fallback makes the default parameter `unknown` apply.
    expect(role.nameOrLabel(fallback)).toBe(expected);
  });

  it.each([
    ['a built-in source name', named(SOURCE_ROLES.ANONYMOUS), true],
    ['a target name', named(TARGET_ROLES.FILE), false],
    ['a label of people', ofLabel('l-people'), true],
    ['a label of meetings', ofLabel('l-meetings'), false],
    ['a label not loaded', ofLabel('l-gone'), false],
  ])('sourceRole of %s', (_case, role, expected) => {
    expect(role.sourceRole()).toBe(expected);
  });

  // Pages accept any role before its name or label is looked at; without a collection, having a
  // `labelId` is enough.
  it.each([
    ['a target name', named(TARGET_ROLES.MESSAGE_PRIVATE), undefined, true],
    ['a source name', named(SOURCE_ROLES.ATTENDEE), undefined, false],
    ['any role, for pages', named(SOURCE_ROLES.ATTENDEE), COLLECTIONS_NAMES.PAGES, true],
    ['a label, without collection', ofLabel('l-meetings'), undefined, true],
    ['a label of that collection', ofLabel('l-meetings'), COLLECTIONS_NAMES.MEETINGS, true],
    ['a label of another collection', ofLabel('l-people'), COLLECTIONS_NAMES.MEETINGS, false],
  ])('targetRole of %s', (_case, role, collectionName, expected) => {
    expect(role.targetRole(collectionName)).toBe(expected);
  });

  // `FILES` refuses the named role yet accepts the label role, since a `labelId` is answered
  // before the group's list is read.
  it.each([
    ['any label role', ofLabel('l-meetings'), GROUPS.FILES, true],
    ['a name the group lists', named(SOURCE_ROLES.ATTENDEE), GROUPS.MESSAGES, true],
    ['a name the group does not list', named(TARGET_ROLES.FILE), GROUPS.MESSAGES, false],
    ['a group without on-roles', named(SOURCE_ROLES.ATTENDEE), GROUPS.FILES, false],
  ])('onRole of %s', (_case, role, group, expected) => {
    expect(role.onRole(group)).toBe(expected);
  });
});
