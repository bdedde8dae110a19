// The removal records the server keeps of every removal, for the clients' offline copies. The
// attendee app's build takes removal-records.app.ts in its place (package.json "imports"): it
// is never the server.
import { _console } from '../../utilities/lib';
import RemovedItemsCollection from '../offline/removed-items';
import type { Doc, Fields, Selector } from './types';

interface Group {
  owner?: string;
  docs: Doc[];
}

function groupByOwner(docs: Doc[], owner: string, noOwner: boolean): Group[] {
  if (noOwner) return [{ docs }];
  const groups = new Map<string | undefined, Group>();
  for (const doc of docs) {
    const value = doc[owner];
    const key = value === undefined || value === null ? undefined : String(value);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { owner: key, docs: [] }));
    group.docs.push(doc);
  }
  return [...groups.values()];
}

const withoutAbsent = (record: Fields): Fields =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/** Writes the removal records of `removed`, by owner unless `noOwner`, in the scope the selector names. */
export function recordRemovals(
  collectionName: string | null | undefined,
  selector: Selector,
  removed: Doc[],
  { owner, noOwner }: { owner: string; noOwner: boolean },
): void {
  if (!collectionName) {
    _console.warn(`[trackRemoves] ${collectionName} was blank`);
    return;
  }
  if (removed.length === 0) return;
  const scope: Fields = typeof selector === 'object' && selector !== null ? selector : {};
  // Only plain values name a scope: an operator ({ $in: [...] }) cannot be stored as one.
  const plain = (value: unknown) =>
    typeof value === 'object' && value !== null ? undefined : value;
  const accountId = plain(scope.accountId);
  const communityId = plain(scope.communityId);
  const groups = groupByOwner(removed, owner, noOwner);
  const records: Fields[] = [];
  if (communityId !== undefined || accountId !== undefined) {
    for (const group of groups) {
      records.push({
        collectionName,
        accountId,
        communityId,
        personId: group.owner,
        itemIds: group.docs.map((doc) => doc._id),
        createdAt: new Date(),
      });
    }
  } else {
    for (const group of groups) {
      for (const doc of group.docs) {
        records.push({
          collectionName,
          accountId: doc.accountId,
          communityId: doc.communityId,
          personId: group.owner,
          itemIds: [doc._id],
          createdAt: new Date(),
        });
      }
    }
  }
  for (const record of records) RemovedItemsCollection.insert(withoutAbsent(record));
}
