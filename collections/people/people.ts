import SparkMD5 from 'spark-md5';
import { indexValues } from '../../platform/store';
import { Collection } from '../../platform/collection';
import { isServer } from '../../platform/env';
import type { UserDoc } from '../../platform/accounts';
import UsersCollection from '../users/users';
import TaskCompletionsCollection from '../task-completions';
import type { Doc, Projection } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import AnonymousPersonModel from '../../models/people/anonymous/person';
import PersonModel from '../../models/people/person';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import sampleable from '../mixins/sampleable';
import queryable2 from '../mixins/queryable2';
import virtualAttributes from '../mixins/virtual/virtual-attributes';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import asyncInterface from '../mixins/async-interface';
import { buildNoopThrow } from '../common/noop';
import { collectionOf } from '../helpers/collection';
import type { Fields, HookContext, Selector, WriteOptions } from '../mixins/types';
import peopleQueries from '../../query-builders/people';

/** A person of an account: one per sign-in user and account, shared by its communities. */
export interface PersonDoc extends Doc {
  _id: string;
  accountId: string;
  userId?: string;
  /** MD5 of the user's first address, trimmed and lower-cased. */
  emailHash?: string;
  firstName?: string;
  lastName?: string;
  isSample?: boolean;
  rolesIds?: string[];
  membership?: { externalId?: string };
  createdAt?: Date;
  updatedAt?: Date;
}

/** What a scanned code is resolved within. */
export interface QrCodeCommunity {
  _id: string;
  accountId: string;
}

export const EMAIL_IN_CODE = /[A-Za-z0-9+._-]+@[A-Za-z0-9._-]+\.[A-Za-z0-9._-]+/;

const RAW_READ = { reactive: false, transform: null } as const;

/** The stored form of an address's hash: MD5 in hex of the address trimmed and lower-cased. */
export const emailHashOf = (address: string): string => SparkMD5.hash(address.trim().toLowerCase());

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The profiles lead back here: they are found when a write needs them.
const profiles = () => collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES);

const firstAddressOf = (user: UserDoc | undefined): string | undefined => {
  const address = user?.emails?.[0]?.address;
  return nonEmptyText(address) ? address : undefined;
};

/** People, once per account. */
export class PeopleClass extends mix(Collection<PersonDoc, PersonModel>).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  sampleable,
  queryable2(peopleQueries),
  virtualAttributes({ attributes: ['_profile', '_email'] }),
  persistable,
  removable,
  asyncInterface,
) {
  /**
   * Left out of reads for clients: the sign-in user and the e-mail fields of the person (the
   * e-mail hash gives the address away).
   */
  static FIELD_RESTRICTIONS: Projection = { userId: 0, emailHash: 0 };
  /** A person's e-mail addresses are read by that person and the community's administrators. */
  static OTHERS_FIELD_RESTRICTIONS: Projection = { email: 0, emails: 0 };
  static OWNER_FIELD = '_id';

  constructor(name: string, options: Record<string, unknown> = {}) {
    super(name, options);
    // Every call and subscription of a signed-in user looks its person up by user.
    indexValues(this._store, 'userId');
  }

  /** The document with the hash of its user's first address; without one, as it is. */
  setEmailHash<D extends Fields>(doc: D, userId: unknown): D {
    if (!nonEmptyText(userId)) return doc;
    const address = firstAddressOf(UsersCollection.findOne(userId, RAW_READ));
    return address ? { ...doc, emailHash: emailHashOf(address) } : doc;
  }

  /** Rewrites the hash of the user's person when the user's address changes. */
  updateEmailHash(userId: string, email: string | null | undefined, force = false): void {
    if (!nonEmptyText(email)) return;
    const user = UsersCollection.findOne(userId, RAW_READ);
    // Without the user there is no account to find the person in.
    if (!user) return;
    const current = firstAddressOf(user);
    if (!force && current !== undefined && current === email) return;
    this.update(
      { accountId: user.accountId, userId },
      { $set: { emailHash: emailHashOf(email) } },
      { noHooks: true },
    );
  }

  findOneByExternalId(externalId: string, accountId: string): PersonModel | undefined {
    if (!nonEmptyText(externalId)) return undefined;
    return this.findOne({ accountId, 'membership.externalId': externalId });
  }

  /**
   * The person a scanned code names within the community's account: by the address it holds,
   * else the code as a person's external id, a profile's external id, or a user id.
   */
  getByQrCode(code: unknown, community: QrCodeCommunity): PersonModel | null | undefined {
    if (!nonEmptyText(code)) return null;
    const { accountId } = community;
    const address = EMAIL_IN_CODE.exec(code)?.[0];
    const byEmail = address
      ? this.findOne({ accountId, emailHash: emailHashOf(address) })
      : undefined;
    if (byEmail) return byEmail;
    const byExternalId = this.findOneByExternalId(code, accountId);
    if (byExternalId) return byExternalId;
    const profile = profiles().findOneByExternalId(code, community._id);
    const byProfile = nonEmptyText(profile?.personId)
      ? this.findOne({ accountId, _id: profile.personId })
      : undefined;
    if (byProfile) return byProfile;
    return this.findOne({ accountId, userId: code });
  }

  /** The person by id, else the person of the user, else a placeholder that has no profile. */
  findOrAnonymous({
    personId,
    userId,
  }: {
    personId?: string | null;
    userId?: string | null;
  }): PersonModel | AnonymousPersonModel {
    const byId = nonEmptyText(personId) ? this.findOne(personId) : undefined;
    if (byId) return byId;
    const byUser = nonEmptyText(userId) ? this.findOne({ userId }) : undefined;
    return byUser ?? new AnonymousPersonModel(nonEmptyText(userId) ? { userId } : {});
  }

  /** The account's earliest person that administers one of its communities, if any. */
  findFirstAdmin({ accountId }: { accountId: string }): PersonModel | undefined {
    const people = this.find({ accountId }, { sort: { createdAt: 1, _id: 1 } }).fetch();
    if (people.length === 0) return undefined;
    const adminIds = new Set(
      profiles()
        .find(
          {
            personId: { $in: people.map((person) => person._id) },
            'membership.isAdmin': true,
            'membership.isKelvoraAdmin': { $ne: true },
          },
          { ...RAW_READ, fields: { personId: 1 } },
        )
        .fetch()
        .map((profile) => profile.personId),
    );
    return people.find((person) => adminIds.has(person._id));
  }

  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
    const passed = super.beforeInsert(doc, options, context);
    let next = this.setEmailHash(passed, passed.userId);
    const email = context._email;
    if (!nonEmptyText(email) && !context._profile) return next;
    if (!nonEmptyText(next.userId) && nonEmptyText(email)) {
      const userId = UsersCollection.create({ accountId: next.accountId as string, email });
      // The user did not exist when the hash was looked for: it is the new address's.
      next = { ...next, userId, emailHash: emailHashOf(email) };
    }
    return next;
  }

  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    super.afterInsert(id, doc, options, context);
    const profile = context._profile;
    if (typeof profile !== 'object' || profile === null || Object.keys(profile).length === 0)
      return;
    // The profile belongs to the person's account, as every record of a community does.
    profiles().findOrCreate({
      ...(doc.accountId ? { accountId: doc.accountId } : {}),
      ...(profile as { communityId: string }),
      personId: id,
    });
  }

  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    super.beforeRemove(selector, options, context);
    if (!isServer()) return undefined;
    const people = this.find(selector, { ...RAW_READ, fields: { _id: 1, userId: 1 } }).fetch();
    const peopleIds = people.map((person) => person._id);
    context.userIds = people.map((person) => person.userId).filter(nonEmptyText);
    if (peopleIds.length === 0) return undefined;
    const ofPeople = { personId: { $in: peopleIds } };
    profiles().remove(ofPeople, { ...options }, buildNoopThrow());
    // The mandatory-meeting check of the memberships is not one a leaving person must pass.
    collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS).remove(
      ofPeople,
      { checkMandatory: false } as WriteOptions,
      buildNoopThrow(),
    );
    TaskCompletionsCollection.remove(ofPeople, {}, buildNoopThrow());
    const files = collectionOf(COLLECTIONS_NAMES.FILES);
    for (const personId of peopleIds) {
      files.update(
        { peopleIds: personId },
        { $pull: { peopleIds: personId } },
        // A derived write: the files' rights checks are for their callers.
        { multi: true, noHooks: true },
        buildNoopThrow(),
      );
    }
    return undefined;
  }

  afterRemove(selector: Selector, result: number, options: WriteOptions, context: HookContext) {
    const userIds = (context.userIds as string[] | undefined) ?? [];
    if (isServer() && userIds.length > 0)
      UsersCollection.remove({ _id: { $in: userIds } }, buildNoopThrow());
    super.afterRemove(selector, result, options, context);
  }
}

export const PeopleCollection = builder(PeopleClass, COLLECTIONS_NAMES.PEOPLE, {
  Model: PersonModel,
  schema: COLLECTION_SCHEMAS.personSchema,
});

export default PeopleCollection;
