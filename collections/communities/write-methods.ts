// The bodies of the communities collection's writes: a new community with its follow-ups, its
// container, its launch and its removal. They go with the community writes (package.json
// "imports"), which the attendee app's build leaves out: it writes no community.
import { equals } from '../../platform/ejson';
import { getPublicSettings } from '../../platform/env';
import { RemoteError } from '../../platform/methods';
import type { Selector } from '../../platform/store/types';
import { _console } from '../../utilities/lib';
import { getDeploymentValue } from '../../utilities/lib/settings';
import { createJobOrThrow } from '../../utilities/lib/ddp/remote/create-job';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import {
  COMMUNITY_CREATED_LOG,
  COMMUNITY_REMOVAL_OPTIONS,
  COMMUNITY_TYPES,
  CONTAINER_EXISTS_ERROR,
  CREATE_TEMPLATE_JOB,
  DEFAULT_FAVICON,
  ENQUEUING_TEMPLATE_LOG,
  getFeaturesByType,
  slugTakenReason,
} from '../../utilities/constants/communities';
import { VALIDATION_ERROR } from '../../utilities/constants/errors';
import { collectionOf } from '../helpers/collection';
import { REGISTERED_COLLECTION_NAMES } from '../helpers/registered-names';
import ImagesCollection from '../images';
import type { Fields, HookContext, Modifier, WriteOptions } from '../mixins/types';
import { generateApiKey } from './api-key';
import type { CommunitiesClass, CommunityDoc, ContainerRequest } from './communities';
import { getDataCreators } from './data-creators';
import { resetContentLayoutByCommunity } from './content-layout';
import {
  createAdmins,
  createDefaults,
  setupAttributesToShowInAppExport,
  updateTemplate,
} from './helpers';
import { getCommunityDomain } from './hosts';
import { createUniqueSlug, isSlugTaken, sluggify } from './slug';

const RAW_READ = { reactive: false, transform: null } as const;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Stores a new community through `storeInsert` (the collection's own insert) and creates what
 * it starts with: its records, its admins and the job that builds its template.
 */
export function createCommunity(
  communities: CommunitiesClass,
  doc: Fields,
  { sampleData, loggedUserId }: { sampleData: boolean; loggedUserId: string | null | undefined },
  storeInsert: (toStore: Fields) => string,
): string {
  const given = doc as Partial<CommunityDoc>;
  let slug: string;
  if (nonEmptyText(given.slug)) {
    slug = given.slug;
    if (isSlugTaken(communities, slug))
      throw new RemoteError(VALIDATION_ERROR, slugTakenReason(slug));
  } else {
    slug = createUniqueSlug(communities, given.name);
  }
  const emailDefaults = getPublicSettings().emailDefaults;
  const noReply = getDeploymentValue('noReplyEmail');
  const toStore: Fields = {
    ...doc,
    slug,
    domain: getCommunityDomain(slug),
    isCreatingTemplate: true,
    apiKeys: [generateApiKey()],
    fromName: nonEmptyText(given.fromName)
      ? given.fromName
      : nonEmptyText(given.name)
        ? given.name
        : getDeploymentValue('defaultSenderName'),
    fromEmail: nonEmptyText(given.fromEmail)
      ? given.fromEmail
      : nonEmptyText(emailDefaults?.from)
        ? emailDefaults.from
        : noReply,
    replyToEmail: nonEmptyText(given.replyToEmail)
      ? given.replyToEmail
      : nonEmptyText(emailDefaults?.replyTo)
        ? emailDefaults.replyTo
        : noReply,
  };
  const communityId = storeInsert(toStore);
  const accountId = given.accountId as string;
  _console.log(`${COMMUNITY_CREATED_LOG}${communityId}, accountId=${accountId}`);

  const creators = getDataCreators({
    sampleData,
    typesToCopyFromPrevEvent: Array.isArray(given.featuresToCopy) ? given.featuresToCopy : [],
  });
  const baseCommunity = nonEmptyText(given.baseCommunityId)
    ? communities.findOne(given.baseCommunityId)
    : undefined;
  createDefaults(creators, { communityId, baseCommunity, accountId });
  createAdmins(accountId, communityId, loggedUserId);

  // A server job builds the template; in the client the job is not queued. A failure to queue
  // it reaches the caller, with the community and its records left stored.
  _console.log(ENQUEUING_TEMPLATE_LOG, { accountId, communityId });
  createJobOrThrow({ type: CREATE_TEMPLATE_JOB, params: { accountId, communityId } });
  return communityId;
}

/** A new community's favicon, search entries and QR code. */
export function afterCommunityInsert(communities: CommunitiesClass, communityId: string): void {
  const faviconImageId = ImagesCollection.insert({
    communityId,
    ...DEFAULT_FAVICON,
    url: getDeploymentValue('defaultFaviconUrl'),
  });
  communities.update(communityId, { $set: { faviconImageId } }, { noHooks: true });
  const community = communities.findOne(communityId);
  if (!community) return;
  community.updateSearchCache();
  void community.updateQrCodeUrl();
}

/** Empties every registered collection of the matched communities' records, without hooks. */
export function emptyCommunities(communities: CommunitiesClass, selector: Selector): void {
  const matched = communities.find(selector, { ...RAW_READ, fields: { _id: 1 } }).fetch();
  if (matched.length === 0) return;
  const collections = REGISTERED_COLLECTION_NAMES.map((name) => collectionOf(name));
  for (const { _id } of matched) {
    for (const collection of collections) {
      collection.remove({ communityId: _id }, { ...COMMUNITY_REMOVAL_OPTIONS });
    }
  }
}

/** Makes the account's container of events; null (and nothing written) when it has one. */
export function createContainer(
  communities: CommunitiesClass,
  { accountId, timeZone, name, theme, isUSDateFormat, timeFormat }: ContainerRequest,
): string | null {
  const existing = communities.findOneContainerByAccountId(accountId);
  if (existing) {
    _console.error(CONTAINER_EXISTS_ERROR, existing._id);
    return null;
  }
  const type = COMMUNITY_TYPES.ACCOUNT_CONTAINER.value;
  return communities.insert(
    {
      accountId,
      visibleOnContainer: false,
      websiteEnabled: false,
      timeZone,
      name,
      isUSDateFormat,
      timeFormat,
      theme,
      slug: createUniqueSlug(communities, name),
      startsAt: new Date(),
      type,
      features: getFeaturesByType(type).map((feature) => feature.value),
    },
    { sampleData: false },
  );
}

/** Marks the community launched and switches every profile's communications on. */
export function launchCommunity(communities: CommunitiesClass, communityId: string): void {
  communities.update(communityId, { $set: { hasLaunched: true, launchedDate: new Date() } });
  collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).enableCommunicationsForAll(communityId);
}

/** The update's modifier with the slug it sets in its slug form; a slug taken is refused. */
export function slugOfUpdate(
  communities: CommunitiesClass,
  selector: Selector,
  modifier: Modifier,
  result: Modifier,
): Modifier {
  const slug = (modifier.$set as Fields | undefined)?.slug;
  if (!nonEmptyText(slug) || !result) return result;
  const sluggified = sluggify(slug);
  refuseTakenSlug(communities, selector, sluggified);
  result.$set = { ...(result.$set ?? {}), slug: sluggified };
  return result;
}

/** What follows an update of communities: their QR codes, exports, rights, template and search. */
export function afterCommunityUpdate(
  communities: CommunitiesClass,
  selector: Selector,
  options: WriteOptions,
  context: HookContext,
): void {
  for (const [communityId, previous] of Object.entries(context.prevValues ?? {})) {
    const community = communities.findOne(communityId);
    if (!community) continue;
    if (!community.qrCodeUrl) void community.updateQrCodeUrl();
    if (!equals(community.isAppExportAllowed, previous.isAppExportAllowed)) {
      setupAttributesToShowInAppExport({
        communityId,
        isAppExportAllowed: !!community.isAppExportAllowed,
      });
    }
    if (
      !equals(community.permissionsMode, previous.permissionsMode) ||
      !equals(community.isPermissionsCustomized, previous.isPermissionsCustomized)
    ) {
      community.resetPermissions();
    }
    if (!equals(community.theme, previous.theme) || options.forceTheme === true) {
      updateTemplate({
        communityId,
        accountId: community.accountId,
        theme: community.theme,
        prevTheme: previous.theme as string | undefined,
      });
      resetContentLayoutByCommunity(communityId);
    }
  }
  for (const community of communities.find(selector).fetch()) community.updateSearchCache();
}

export const isNameAvailableAsSlug = (communities: CommunitiesClass, name: string): boolean =>
  !isSlugTaken(communities, sluggify(name));

export function refuseTakenSlug(
  communities: CommunitiesClass,
  selector: Selector,
  slug: string,
): void {
  const matchedIds = communities
    .find(selector, { ...RAW_READ, fields: { _id: 1 } })
    .fetch()
    .map((doc) => doc._id);
  if (matchedIds.length > 1 || isSlugTaken(communities, slug, matchedIds)) {
    throw new RemoteError(VALIDATION_ERROR, slugTakenReason(slug));
  }
}
