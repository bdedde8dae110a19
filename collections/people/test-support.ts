/*
 * Gives tests fixed account ids, direct ways to store communities and users, and a recorder for
 * queued jobs and log lines. Writing and clearing go through `rawCollection()`. The recorder
 * replaces the module-wide job queue and log sink, so a test that starts it has to call `stop`
 * before other tests run.
 */
import SparkMD5 from 'spark-md5';
import type { Collection } from '../../platform/collection';
import { setJobQueue, type Job } from '../../utilities/lib/ddp/remote/create-job';
import { _console, type LogSink } from '../../utilities/lib';
import CommunitiesCollection from '../communities/communities';
import FilesCollection from '../files';
import Memberships from '../meetings/memberships/memberships';
import MeetingsCollection from '../meetings/meetings';
import MessagesCollection from '../messages/messages/messages';
import OrganizationsMembershipsCollection from '../organizations/memberships';
import OrganizationsCollection from '../organizations/organizations';
import OrganizationsProfilesCollection from '../organizations/profiles';
import RemovedItemsCollection from '../offline/removed-items';
import RolesCollection from '../permissions/roles';
import TaskCompletionsCollection from '../task-completions';
import UsersCollection from '../users/users';
import PeopleCollection from './people';
import Profiles from './profiles';

export const ACCOUNT = 'account-1';
export const OTHER_ACCOUNT = 'account-2';

export const md5 = (text: string): string => SparkMD5.hash(text);

/**
 * A collection missing from this list keeps its documents from one test to the next.
 */
const touched: Array<Collection<any>> = [
  CommunitiesCollection,
  FilesCollection,
  Memberships,
  MeetingsCollection,
  MessagesCollection,
  OrganizationsCollection,
  OrganizationsMembershipsCollection,
  OrganizationsProfilesCollection,
  PeopleCollection,
  Profiles,
  RemovedItemsCollection,
  RolesCollection,
  TaskCompletionsCollection,
  UsersCollection,
];

/** Empties every collection these tests write to. */
export function clearPeopleData(): void {
  for (const collection of touched) collection.rawCollection().remove({});
}

export interface Recorded {
  jobs: Job[];
  errors: string[];
  logs: string[];
}

/** Records queued jobs and log lines until `stop`. */
export function recordSideEffects(): Recorded & { stop(): void } {
  const recorded: Recorded = { jobs: [], errors: [], logs: [] };
  setJobQueue((job) => void recorded.jobs.push(job));
  const sink: LogSink = {
    // Values are joined as text: `error('failed', 3)` is kept as `failed 3`, and an object without
    // its own `toString` as `[object Object]`.
    error: (...values) => void recorded.errors.push(values.map(String).join(' ')),
    warn: () => {},
    log: (...values) => void recorded.logs.push(values.map(String).join(' ')),
    debug: () => {},
  };
  _console.setSink(sink);
  // The spread copies references to the arrays, so jobs and lines pushed later still show up, and
  // stay readable after `stop`.
  return {
    ...recorded,
    stop() {
      setJobQueue();
      _console.setSink();
    },
  };
}

/** A community stored as it is, without the communities' own follow-ups. */
export function storeCommunity(doc: Record<string, unknown>): string {
  // `doc` is spread last and wins over the defaults. With `{ _id: 'c1' }` the slug is `c1`; a
  // document without `_id` should bring its own slug, as `String(undefined)` is the text
  // `undefined`.
  return CommunitiesCollection.rawCollection().insert({
    accountId: ACCOUNT,
    slug: String(doc._id),
    hasLaunched: true,
    ...doc,
  });
}

/** A sign-in user stored as it is, with a password hash that must never be handed on. */
export function storeUser(id: string, address: string, accountId = ACCOUNT): string {
  return UsersCollection.rawCollection().insert({
    _id: id,
    accountId,
    emails: [{ address, verified: true }],
    createdAt: new Date(),
    services: { password: { scrypt: 'secret-hash' }, resume: { loginTokens: [] } },
  });
}
