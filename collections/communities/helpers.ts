import { isServer } from '../../platform/env';
import { _console } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { APP_EXPORT_ATTRIBUTE_NAMES } from '../../utilities/constants/communities';
import { STYLE_SETTINGS } from '../../utilities/constants/style-settings';
import StyleSettingsCollection from '../style-settings/style-settings';
import AttributesCollection from '../profiles/attributes';
import SitesCollection from '../sites/sites';
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import PagesCollection from '../pages/pages';
import PageRoutesCollection from '../page-routes/page-routes';
import UsersCollection from '../users/users';
import { collectionOf } from '../helpers/collection';
import type { CreationParams, CreatorList, DataCreator } from './data-creators/types';

type Fields = Record<string, unknown>;

/**
 * Empties the overrides of the community's global style setting, so its styles follow the
 * theme again. Callers pass the theme keys too; they are not needed here.
 */
export function updateTemplate({
  communityId,
}: {
  communityId: string;
  accountId?: string;
  theme?: string;
  prevTheme?: string;
}): void {
  StyleSettingsCollection.update(
    { communityId, type: STYLE_SETTINGS.GLOBAL },
    { $set: { styles: {}, theme: {} } },
  );
}

/**
 * Marks the community's people attributes for app exports. Switching on makes the attributes
 * shown in app forms (and the five identity ones) visible and leaves the others as they were;
 * switching off hides them all.
 */
export function setupAttributesToShowInAppExport({
  communityId,
  isAppExportAllowed,
}: {
  communityId: string;
  isAppExportAllowed: boolean;
}): void {
  const selector: Fields = { communityId, collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES };
  if (isAppExportAllowed) {
    selector.$or = [
      { hideFromAppForms: { $ne: true } },
      { name: { $in: [...APP_EXPORT_ATTRIBUTE_NAMES] } },
    ];
  }
  AttributesCollection.update(
    selector,
    { $set: { isVisibleAppExport: !!isAppExportAllowed } },
    { multi: true },
  );
}

export const siteNotInCommunityWarning = (siteId: string, communityId: string): string =>
  `--> ${siteId} is not currently associated with the community ${communityId}.`;

/** Points every route of the community that lists the old site at the new one, in place. */
function moveRouteSiteIds(communityId: string, siteId: string, newSiteId: string): number {
  const routes = PageRoutesCollection.rawCollection();
  const matching = routes
    .find(
      { communityId: { $eq: communityId }, siteIds: { $elemMatch: { $eq: siteId } } },
      { transform: null, reactive: false },
    )
    .fetch() as Array<{ _id: string; siteIds: unknown[] }>;
  let changed = 0;
  for (const route of matching) {
    // Only the first matching entry of each route's list moves.
    const index = route.siteIds.indexOf(siteId);
    if (index < 0) continue;
    changed += routes.update(
      { _id: route._id },
      { $set: { [`siteIds.${index}`]: newSiteId } },
    ) as number;
  }
  return changed;
}

/**
 * Moves a community's site to a new id, on the server only, through the store's raw
 * collections. The copy under the new id is stored first, so no reference ever points at a
 * missing site; the old record goes last. Resolves to null when the site is not the
 * community's (nothing written), else to the results of the five writes.
 */
export async function changeSiteIdForCommunity(
  communityId: string,
  siteId: string,
  newSiteId: string,
): Promise<unknown[] | null> {
  if (!isServer()) return null;
  const sites = SitesCollection.rawCollection();
  const site = sites.findOne({ _id: siteId }, { transform: null, reactive: false }) as
    Fields | undefined;
  if (!site || site.communityId !== communityId) {
    _console.warn(siteNotInCommunityWarning(siteId, communityId));
    return null;
  }
  const bySite = { communityId: { $eq: communityId }, siteId: { $eq: siteId } };
  const inserted = sites.insert({ ...site, _id: newSiteId });
  const moved = await Promise.all([
    Promise.resolve().then(() =>
      WidgetConfigsCollection.rawCollection().update(
        bySite,
        { $set: { siteId: newSiteId } },
        { multi: true },
      ),
    ),
    Promise.resolve().then(() =>
      PagesCollection.rawCollection().update(
        bySite,
        { $set: { siteId: newSiteId } },
        { multi: true },
      ),
    ),
    Promise.resolve().then(() => moveRouteSiteIds(communityId, siteId, newSiteId)),
  ]);
  const removed = sites.remove({ _id: siteId });
  return [...moved, inserted, removed];
}

const mergeResult =
  (creator: DataCreator) =>
  (params: CreationParams): CreationParams => {
    const result = creator(params);
    return result ? { ...params, ...result } : params;
  };

/**
 * Runs the creators one after the other, lists inside the list flattened one level; each sees
 * the parameters with every earlier creator's result merged over them. A failing creator stops
 * the run, and what was written before it stays.
 */
export function createDefaults(creators: CreatorList, params: CreationParams): void {
  const flat = creators.flatMap((entry) =>
    Array.isArray(entry) ? entry : [entry],
  ) as DataCreator[];
  flat.map(mergeResult).reduce((current, run) => run(current), params);
}

export const loggedUserProfileLog = (personId: string): string =>
  `--> Creating admin profile for logged user ${personId}`;
export const firstAdminProfileLog = (personId: string): string =>
  `--> Creating admin profile for first admin ${personId}`;
export const noAdminLog = (accountId: string): string =>
  `This account was created without a admin ${accountId}`;
export const ALREADY_FIRST_ADMIN_LOG =
  '--> The user creating the new community is already the first one created on this account or a kelvora admin';

const ADMIN_MEMBERSHIP = { isAdmin: true, isVisible: false } as const;

const RAW_READ = { reactive: false, transform: null } as const;

interface PersonLike {
  _id: string;
  userId?: string;
}

interface PeopleWithFirstAdmin {
  findFirstAdmin?: (terms: { accountId: string }) => PersonLike | undefined;
}

/**
 * The account's first administrator person: the people collection's answer, or, where it
 * has no such operation, the earliest person of the account with an admin profile.
 */
function findFirstAdmin(accountId: string): PersonLike | undefined {
  const people = collectionOf(COLLECTIONS_NAMES.PEOPLE);
  const own = (people as unknown as PeopleWithFirstAdmin).findFirstAdmin;
  if (typeof own === 'function') return own.call(people, { accountId }) ?? undefined;
  const byAge = people
    .find({ accountId }, { ...RAW_READ, sort: { createdAt: 1, _id: 1 } })
    .fetch() as PersonLike[];
  const admins = new Set(
    collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES)
      .find(
        {
          personId: { $in: byAge.map((person) => person._id) },
          'membership.isAdmin': true,
          'membership.isKelvoraAdmin': { $ne: true },
        },
        RAW_READ,
      )
      .fetch()
      .map((profile) => profile.personId),
  );
  return byAge.find((person) => admins.has(person._id));
}

const adminProfileSelector = (communityId: string, personId?: string) => ({
  communityId,
  ...(personId ? { personId } : {}),
  'membership.isAdmin': true,
  'membership.isKelvoraAdmin': { $ne: true },
  'membership.isVisible': false,
});

/**
 * Gives the account's administrators their admin profiles in the new community: the first
 * admin of the account, and the user who creates it when that is someone else than the first
 * admin and the platform operator's admin user.
 */
export function createAdmins(
  accountId: string,
  communityId: string,
  loggedUserId?: string | null,
): void {
  const operatorUserId = UsersCollection.findOrCreateKelvoraAdmin(accountId, communityId);
  const firstAdmin = findFirstAdmin(accountId);
  const profiles = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES);
  if (firstAdmin && profiles.findOne({ communityId, personId: firstAdmin._id }, RAW_READ)) return;
  const insertAdminProfile = (personId: string) =>
    profiles.insert({ communityId, personId, membership: { ...ADMIN_MEMBERSHIP } });

  if (firstAdmin) {
    _console.log(firstAdminProfileLog(firstAdmin._id));
    insertAdminProfile(firstAdmin._id);
  }
  const hasAdmin =
    Boolean(firstAdmin) || !!profiles.findOne(adminProfileSelector(communityId), RAW_READ);
  // Told only when the community ends without one: the account's first community is made by
  // the user who becomes its admin, with no first admin before it.
  const tellNoAdmin = () => {
    if (!hasAdmin) _console.log(noAdminLog(accountId));
  };

  if (loggedUserId && loggedUserId !== operatorUserId && loggedUserId !== firstAdmin?.userId) {
    const person = collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne(
      { userId: loggedUserId, accountId },
      { ...RAW_READ, fields: { _id: 1 } },
    ) as PersonLike | undefined;
    if (!person) return tellNoAdmin();
    _console.log(loggedUserProfileLog(person._id));
    if (!profiles.findOne(adminProfileSelector(communityId, person._id), RAW_READ))
      insertAdminProfile(person._id);
    return;
  }
  tellNoAdmin();
  _console.log(ALREADY_FIRST_ADMIN_LOG);
}
