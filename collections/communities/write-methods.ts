// The bodies of the communities collection's writes: a new community with its follow-ups, its
// container, its launch and its removal. They go with the community writes (package.json
// "imports"), which the attendee app's build leaves out: it writes no community.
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
import type { Fields } from '../mixins/types';
import { generateApiKey } from './api-key';
import type { CommunitiesClass, CommunityDoc, ContainerRequest } from './communities';
import { getDataCreators } from './data-creators';
import { createAdmins, createDefaults } from './helpers';
import { getCommunityDomain } from './hosts';
import { createUniqueSlug, isSlugTaken } from './slug';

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
