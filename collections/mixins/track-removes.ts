import { isServer } from '../../platform/env';
import { _console } from '../../utilities/lib';
import RemovedItemsCollection from '../offline/removed-items';
import type { CollectionClass, Doc, Fields, HookContext, Selector, WriteOptions } from './types';

export interface TrackRemovesOptions {
  /** The field of a removed document that names its owner. */
  owner?: string;
  /** When true, removed documents are not grouped by owner. */
  noOwner?: boolean;
}

const RAW_READ = { reactive: false, transform: null } as const;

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

/**
 * On the server, writes a removal record for every removal; on the client it does nothing
 * at all, and the inner layers' removal hooks do not run there either.
 */
export default function trackRemoves({
  owner = 'personId',
  noOwner = false,
}: TrackRemovesOptions = {}) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class TrackRemovesLayer extends Base {
      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        if (!isServer()) return undefined;
        context.removedItems = this._store.find(selector, RAW_READ).fetch();
        return super.beforeRemove ? super.beforeRemove(selector, options, context) : undefined;
      }

      afterRemove(
        selector: Selector,
        result: number,
        options: WriteOptions,
        context: HookContext,
      ): void {
        if (!isServer()) return;
        this._trackRemovedItem(selector, context.removedItems ?? []);
        if (super.afterRemove) super.afterRemove(selector, result, options, context);
      }

      _trackRemovedItem(selector: Selector, removed: Doc[]): void {
        if (!this._name) {
          _console.warn(`[trackRemoves] ${this._name} was blank`);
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
        const collectionName = this._name;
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
    };
}
