/*
 * Turns the description of a test world into stored documents. Accounts go through createUser,
 * while the other documents are inserted straight into the raw collections. The keys of the
 * description become ids, so documents can refer to people and communities by names the test
 * chose.
 */
import { getCollectionInstance } from '../../collection';
import { createUser } from '../accounts/users';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import {
  TEST_PASSWORD,
  testEmail,
  testUserId,
  type TestPerson,
  type TestWorld,
} from './test-world';

type Fields = Record<string, unknown>;

// Stored as described, past the collections' hooks and schemas: a test names every field its
// assertions read, and nothing is added that it did not ask for.
function store(collectionName: string) {
  const collection = getCollectionInstance(collectionName);
  // Fails at once on a misspelt name, or on a collection nobody has created before the world is
  // built.
  if (!collection) throw new Error(`The test world names an unknown collection ${collectionName}`);
  return collection.rawCollection();
}

const insert = (collectionName: string, doc: Fields): string =>
  store(collectionName).insert(doc as never) as string;

function buildPerson(world: TestWorld, key: string, person: TestPerson): void {
  const { accountId } = person;
  const email = testEmail(world, key);
  // The user comes first because the person document stores its id.
  const userId = createUser({
    _id: testUserId(key),
    email,
    username: generateUserName(email, accountId),
    password: person.password ?? TEST_PASSWORD,
    accountId,
  });
  // The fields are spread last, so a test may override even `_id` or `accountId`. Profiles use the
  // id the insert returned and so follow an overridden `_id`.
  const personId = insert('people', { _id: key, accountId, userId, ...person.fields });
  for (const [communityId, profile] of Object.entries(person.profiles ?? {}))
    insert('people-profiles', { personId, accountId, communityId, ...profile });
}

/** Stores the world: communities with their roles and permissions, people, then the rest. */
export function buildTestWorld(world: TestWorld): void {
  for (const [_id, community] of Object.entries(world.communities)) {
    insert('communities', { _id, accountId: community.accountId, ...community.fields });
    for (const [roleId, name] of Object.entries(community.roles ?? {}))
      insert('permissions-roles', { _id: roleId, communityId: _id, name });
    for (const { source, target, can, group } of community.permissions ?? [])
      insert('permissions', { communityId: _id, sourceId: source, targetId: target, can, group });
  }
  for (const [key, person] of Object.entries<TestPerson>(world.people ?? {}))
    buildPerson(world, key, person);
  // These are inserted exactly as given, so any link to a person or community must already be
  // spelled out in them.
  for (const [collectionName, docs] of Object.entries(world.documents ?? {}))
    for (const doc of docs) insert(collectionName, doc);
}
