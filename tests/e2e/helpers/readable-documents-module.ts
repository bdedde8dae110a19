// Loaded into the browser tests' server only: tells, from the permissions and the read rules
// of the publications, which of a list of documents the calling connection's user may read,
// and which fields of them it must never be sent.
import { registerMethod, type MethodInvocation } from '../../../platform/methods';
import {
  accessSelector,
  ownFieldsFor,
  resolveCallerScope,
  restrictionsFor,
  type ReadRules,
} from '../../../api/publications';
import { getCollectionInstance } from '../../../platform/collection';
import { resolveCollection } from '../../../api/publications/published-read';
import { peopleRules, profilesRules } from '../../../api/publications/people-access';
import { usersRules } from '../../../api/publications/own-reads';
import { allOf } from '../../../collections/meta/counts-terms';
import { COLLECTIONS_NAMES as N } from '../../../utilities/constants/collections-names';

export const READABLE_DOCUMENTS_METHOD = 'e2e/readableDocuments';
/** Gives every person and profile an e-mail address on the records themselves. */
export const GIVE_EMAILS_METHOD = 'e2e/giveEmails';

// A client-side collection: the collection it holds documents of, and how those are read.
const SOURCES: Record<string, { collection: string; rules: ReadRules }> = {
  [N.PEOPLE]: { collection: N.PEOPLE, rules: peopleRules },
  [N.USERS]: { collection: N.USERS, rules: usersRules },
  [N.PEOPLE_PROFILES]: { collection: N.PEOPLE_PROFILES, rules: profilesRules },
  [N.PEOPLE_PROFILES_SEARCH]: { collection: N.PEOPLE_PROFILES, rules: profilesRules },
  [N.ORGANIZATIONS]: { collection: N.ORGANIZATIONS, rules: { scopeField: 'accountId' } },
  [N.LOCATIONS_SEARCH]: { collection: N.LOCATIONS, rules: {} },
  [N.ORGANIZATIONS_PROFILES_SEARCH]: { collection: N.ORGANIZATIONS_PROFILES, rules: {} },
  [N.SURVEYS_ANSWERS_SEARCH]: { collection: N.SURVEYS_ANSWERS, rules: {} },
};

interface Asked {
  collection: string;
  id: string;
}

registerMethod(READABLE_DOCUMENTS_METHOD, function readable(this: MethodInvocation, docs: Asked[]) {
  const scope = resolveCallerScope({
    userId: this.userId,
    connection: { httpHeaders: this.connection?.httpHeaders ?? {} },
  } as Parameters<typeof resolveCallerScope>[0]);
  if (!scope) throw new Error('The connection names no community');
  return docs.map(({ collection: name, id }) => {
    const source = SOURCES[name] ?? { collection: name, rules: {} };
    const collection = resolveCollection(source.collection);
    // The community itself, and the caller's own user, come through their own publications.
    const own =
      (name === N.COMMUNITIES && id === scope.communityId) ||
      (name === N.USERS && id === scope.userId);
    const selector =
      name === N.COMMUNITIES
        ? { _id: scope.communityId }
        : accessSelector(collection, scope, source.rules, { id, ids: [id] });
    const readable =
      own || collection.find(allOf(selector, { _id: id }), { limit: 1 }).count() === 1;
    // The caller's own person comes with its sign-in user, through the current person.
    const ownPerson = name === N.PEOPLE && id === scope.personId;
    const hidden = ownPerson ? [] : Object.keys(restrictionsFor(collection, scope));
    // Fields read in one's own documents only: hidden in everyone else's.
    const ownOnly = ownFieldsFor(collection, scope);
    if (ownOnly) {
      const doc = collection.find({ _id: id }, { limit: 1, transform: null }).fetch()[0] as
        Record<string, unknown> | undefined;
      const owner = ownOnly.ownerField === '_id' ? id : doc?.[ownOnly.ownerField];
      if (!ownOnly.owner || owner !== ownOnly.owner) hidden.push(...ownOnly.fields);
    }
    return { collection: name, id, readable, hidden };
  });
});

registerMethod(GIVE_EMAILS_METHOD, () => {
  for (const name of [N.PEOPLE, N.PEOPLE_PROFILES]) {
    const raw = getCollectionInstance(name)!.rawCollection();
    for (const { _id } of raw.find({}, { fields: { _id: 1 } }).fetch())
      raw.update({ _id }, { $set: { email: `${_id}@e2e.test` } });
  }
  return true;
});
