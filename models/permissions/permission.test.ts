/*
 * Runs `on` against records with and without an on-role. Only an entity whose `rolesIds` is an
 * array lacking that role makes the answer false, an empty array included; a gap in the record,
 * the group mapping or the context leaves it true.
 */
import { GROUPS } from '../../utilities/constants/permissions';
import PermissionModel from './permission';

/**
 * `fields` is spread last, so a case can replace the group or blank out `onId`.
 */
const record = (fields: Record<string, unknown>) =>
  new PermissionModel({ _id: 'p', group: GROUPS.MESSAGES, onId: 'r-on', ...fields });

describe('on of a permission record', () => {
  it.each([
    [
      'the entity holds the on-role, not first',
      {},
      { recipient: { rolesIds: ['r-x', 'r-on'] } },
      true,
    ],
    ['the entity lacks the on-role', {}, { recipient: { rolesIds: ['r-x'] } }, false],
    ['the entity has an empty roles list', {}, { recipient: { rolesIds: [] } }, false],
    ['the entity has no roles list', {}, { recipient: { _id: 'x' } }, true],
    ['the context has no entity under the key', {}, { meeting: { rolesIds: [] } }, true],
    ['no context', {}, undefined, true],
    ['a record without on-role', { onId: undefined }, { recipient: { rolesIds: [] } }, true],
    [
      'a group without mapping',
      { group: GROUPS.PEOPLE_PROFILES },
      { recipient: { rolesIds: [] } },
      true,
    ],
    [
      'meetings are tested on the meeting',
      { group: GROUPS.MEETINGS },
      { meeting: { rolesIds: ['r-x'] } },
      false,
    ],
  ])('%s', (_case, fields, context, expected) => {
    expect(record(fields).on(context)).toBe(expected);
  });

  it('copies the document and ignores a collection', () => {
    const model = new PermissionModel({ _id: 'p', can: ['READ'] });
    // The spread shows own enumerable properties, so an extra one with a value would fail this.
    expect({ ...model }).toEqual({ _id: 'p', can: ['READ'] });
  });
});
