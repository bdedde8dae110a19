import type { AnyCollection } from '../../../platform/collection';
import { _console } from '../../../utilities/lib';
import { collectionOf } from '../../helpers/collection';
import type { Fields } from '../types';

/** An associated record that goes with the shared data, matched across communities by a key. */
export interface AssociationToSync {
  collectionName: string;
  /** The field of the synchronised document holding the associated id. */
  associationField: string;
  /** The field of the associated record that identifies the same record in another community. */
  associationKey: string;
}

export interface SyncDataOptions {
  sourceDoc: Fields;
  collection: AnyCollection;
  collectionName: string;
  /** Fields naming the same owner across the communities of an account. */
  accountIdFields: string | string[];
  associationsToSync?: AssociationToSync[];
}

/** Fields that belong to one community's document and never travel with the shared data. */
export const COMMUNITY_OWN_FIELDS: readonly string[] = [
  '_id',
  'communityId',
  'createdAt',
  'updatedAt',
  'membership',
  'rolesIds',
  'labelsIds',
  'isSample',
  'removedAt',
  'needsToBeCounted',
  'unreadNotificationsCount',
];

const RAW_READ = { reactive: false, transform: null } as const;

const asList = (fields: string | string[]): string[] => (Array.isArray(fields) ? fields : [fields]);

/** The shared data of a document: its fields but those of its own community and instructions. */
export function sharedFields(doc: Fields, skip: readonly string[] = []): Fields {
  return Object.fromEntries(
    Object.entries(doc).filter(
      ([key]) => !key.startsWith('_') && !COMMUNITY_OWN_FIELDS.includes(key) && !skip.includes(key),
    ),
  );
}

function findOrCopyAssociated(
  target: AnyCollection,
  source: Fields,
  key: string,
  communityId: unknown,
): string | undefined {
  const keyValue = source[key];
  if (keyValue === undefined || keyValue === null) return undefined;
  const existing = target.findOne({ communityId, [key]: keyValue }, RAW_READ);
  if (existing) return existing._id;
  const { _id: _sourceId, ...copy } = source;
  return target.insert({ ...copy, communityId });
}

/**
 * Hands the source document's shared data to the owner's documents in the account's other
 * communities; associated records go along, found or copied in each community by their key.
 * Returns the number of documents updated.
 */
export function syncData({
  sourceDoc,
  collection,
  collectionName,
  accountIdFields,
  associationsToSync = [],
}: SyncDataOptions): number {
  const ownerFields = asList(accountIdFields);
  const owner: Fields = {};
  for (const field of ownerFields) {
    if (sourceDoc[field] === undefined || sourceDoc[field] === null) return 0;
    owner[field] = sourceDoc[field];
  }
  const others = collection
    .find(
      { ...owner, _id: { $ne: sourceDoc._id }, communityId: { $ne: sourceDoc.communityId } },
      RAW_READ,
    )
    .fetch();
  if (others.length === 0) return 0;
  const shared = sharedFields(sourceDoc, [
    ...ownerFields,
    ...associationsToSync.map((a) => a.associationField),
  ]);
  let updated = 0;
  for (const other of others) {
    const $set: Fields = { ...shared };
    for (const association of associationsToSync) {
      const sourceId = sourceDoc[association.associationField];
      if (typeof sourceId !== 'string') continue;
      const target = collectionOf(association.collectionName);
      const associated = target.findOne(sourceId, RAW_READ);
      if (!associated) continue;
      const id = findOrCopyAssociated(
        target,
        associated,
        association.associationKey,
        other.communityId,
      );
      if (id) $set[association.associationField] = id;
    }
    if (Object.keys($set).length === 0) continue;
    try {
      const result = collection.update(other._id, { $set });
      updated += typeof result === 'number' ? result : result.numberAffected;
    } catch (error) {
      _console.error(`[syncData] ${collectionName} ${other._id} was not synchronised`, error);
    }
  }
  return updated;
}
