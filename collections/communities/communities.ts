import { Collection } from '../../platform/collection';
import { getPublicSettings, isApp } from '../../platform/env';
import type { Projection } from '../../platform/store/types';
import { mix, _console } from '../../utilities/lib';
import { ASSOCIATION_OPTION } from '../../utilities/constants/associations';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { COMMUNITY_TYPES } from '../../utilities/constants/communities';
import CommunityModel from '../../models/communities/community';
import type { SearchEntry } from '../../models/mixins/searchable/search-entry';
import communitiesQueries from '../../query-builders/communities';
import builder from '../helpers/builder';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import trackable from '../mixins/virtual/trackable';
import trackRemoves from '../mixins/track-removes';
import persistable from '../mixins/persistable';
import asyncInterface from '../mixins/async-interface';
import countInvalidatable from '../mixins/count-invalidatable';
import type { WriteOptions } from '../mixins/types';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
// The writes and what they need beyond the collection; the attendee app writes no community, so
// its build has a layer that refuses them (package.json "imports").
import { communityWriteLayer } from '#community-writes';
import { schemasAtOnce } from '../helpers/schemas-on-demand';
import ImagesCollection from '../images';
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import { hostNameOf, isCustomDomain, slugOfHost } from './hosts';

export const COMMUNITY_WRITES_ERROR =
  'Communities are written on the server and in the administrators build';

/** A community: one event of an account, or the account's container of events. */
export interface CommunityDoc {
  _id: string;
  accountId: string;
  name?: string;
  slug: string;
  domain?: string;
  type?: string;
  features?: string[];
  theme?: string;
  timeZone?: string;
  isUSDateFormat?: boolean;
  timeFormat?: string;
  startsAt?: Date;
  endsAt?: Date;
  visibleOnContainer?: boolean;
  websiteEnabled?: boolean;
  isCreatingTemplate?: boolean;
  apiKeys?: string[];
  fromName?: string;
  fromEmail?: string;
  replyToEmail?: string;
  // `appHost`, the address of the community's app (where an outside sign-in page sends members
  // back), is stored too; the model gives it through its `appHost()`.
  /** The query parameter an outside sign-in page reads the return address from. */
  signInReturnUrlParameterName?: string;
  signOutReturnUrlParameterName?: string;
  isSignUpEnabled?: boolean;
  /** Sign-ups must give `signUpAccessCode`, which only administrators read. */
  isSignUpWithAccessCodeRequired?: boolean;
  signUpAccessCode?: string;
  singleSignOnEnabled?: boolean;
  signInUrl?: string;
  /** The store pages of the community's phone app; the app is offered on a device with one. */
  iosAppStoreUrl?: string;
  androidAppStoreUrl?: string;
  isHideAttendeeProfileEditingEnabled?: boolean;
  isEmailChangeAllowed?: boolean;
  isAgendaCheckInEnabled?: boolean;
  disallowMultipleSimultaneousLocations?: boolean;
  supportEmailAddresses?: string[];
  /** A font of the community's own, uploaded: its family name and file. */
  customFont?: CustomFont;
  baseCommunityId?: string;
  featuresToCopy?: string[];
  logoImageId?: string;
  printLogoImageId?: string;
  faviconImageId?: string;
  nativeIconId?: string;
  nativeScreenId?: string;
  emailLogoImageId?: string;
  eventPickerBannerImageId?: string;
  mainLayoutId?: string;
  globalStyleSettingId?: string;
  qrCodeUrl?: string;
  isAppExportAllowed?: boolean;
  permissionsMode?: string;
  isPermissionsCustomized?: boolean;
  hasLaunched?: boolean;
  launchedDate?: Date;
  allowMaterialUploadBySpeakers?: boolean;
  /** What a new profile of the community starts with. */
  peopleProfileDefaults?: { isVisible?: boolean };
  _searchCache?: SearchEntry[];
  createdAt?: Date;
  updatedAt?: Date;
  [key: string]: unknown;
}

export interface CustomFont {
  name?: string;
  filename?: string;
  url?: string;
}

/** Options of a community's creation. */
export interface CommunityInsertOptions extends WriteOptions {
  /** The user who creates the community; gets an admin profile in it. */
  loggedUserId?: string | null;
  /** Fill the community with sample records (true unless false). */
  sampleData?: boolean;
}

export interface ContainerRequest {
  accountId: string;
  timeZone?: string;
  name?: string;
  theme?: string;
  isUSDateFormat?: boolean;
  timeFormat?: string;
}

export interface QrCodeData {
  isSuccess: boolean;
  community?: CommunityModel;
}

export { COMMUNITY_REMOVAL_OPTIONS } from '../../utilities/constants/communities';

const ADMIN_FIELD_RESTRICTIONS: Projection = {
  apiToken: 0,
  needsToBeCounted: 0,
  profilesCount: 0,
};

// The host name of the administration host, read once: a port in the setting does not count.
const ADMIN_HOST_NAME = hostNameOf(`//${getPublicSettings().adminHost ?? ''}`);

const imageAssociation = () => ({
  collection: () => ImagesCollection,
  onRemove: ASSOCIATION_OPTION.CASCADE,
});

// Given as functions, so the collections are only needed once a write runs.
const communityAssociations = () => ({
  logoImage: imageAssociation(),
  printLogoImage: imageAssociation(),
  faviconImage: { ...imageAssociation(), field: 'faviconImageId' },
  nativeIcon: imageAssociation(),
  nativeScreen: imageAssociation(),
  emailLogoImage: imageAssociation(),
  eventPickerBannerImage: imageAssociation(),
  mainLayout: {
    collection: () => WidgetConfigsCollection,
    onRemove: ASSOCIATION_OPTION.CASCADE,
    field: 'mainLayoutId',
  },
});

/** Communities: the events of an account and its container of events. */
export class CommunitiesClass extends mix(Collection<CommunityDoc, CommunityModel>).with(
  aggregatable,
  hooks,
  timestampable,
  queryable2(communitiesQueries),
  trackable(['theme', 'isPermissionsCustomized', 'permissionsMode', 'isAppExportAllowed']),
  trackRemoves(),
  persistable,
  asyncInterface,
  countInvalidatable(),
  communityWriteLayer(COMMUNITY_WRITES_ERROR),
) {
  /** What reads made on behalf of administrators leave out. */
  static ADMIN_FIELD_RESTRICTIONS: Projection = ADMIN_FIELD_RESTRICTIONS;

  /** A community is its own: its administrators are the ones of the document itself. */
  static COMMUNITY_FIELD = '_id';

  /**
   * What every other read leaves out: also the integrations' settings, the API keys and the
   * search entries (searched on the server).
   */
  static FIELD_RESTRICTIONS: Projection = {
    ...ADMIN_FIELD_RESTRICTIONS,
    _searchCache: 0,
    eventbriteIntegration: 0,
    salesforceIntegration: 0,
    yourMembershipIntegration: 0,
    universeIntegration: 0,
    apiKeys: 0,
    signUpAccessCode: 0,
  };

  /** The community of a site URL: by its custom domain, or by the slug in its default host name. */
  findOneByHost(url: string, fields: Projection = {}): CommunityModel | undefined {
    const host = hostNameOf(url);
    if (!host) return undefined;
    const options = Object.keys(fields).length > 0 ? { fields } : undefined;
    const selector = isCustomDomain(url) ? { domain: host } : { slug: slugOfHost(host) };
    return this.findOne(selector, options);
  }

  /** The community of an administration URL: its host in front of the administration host. */
  findOneByAdminHost(url: string): CommunityModel | undefined {
    const host = hostNameOf(url);
    if (!host || !ADMIN_HOST_NAME) return undefined;
    return this.findOne({ slug: host.replace(`.${ADMIN_HOST_NAME}`, '') });
  }

  findOneContainerByAccountId(accountId: string): CommunityModel | undefined {
    return this.findOne({ accountId, type: COMMUNITY_TYPES.ACCOUNT_CONTAINER.value });
  }

  /** The communities whose `endsAt` is now or later. */
  findHasNotEnded(
    options: { fields?: Projection; sort?: Record<string, 1 | -1>; limit?: number } = {},
  ): CommunityModel[] {
    return this.find({ endsAt: { $gte: new Date() } }, options).fetch();
  }

  /** A scanned code is a community id. */
  getDataByQrCode(code: string | null | undefined): QrCodeData | null {
    if (!code) return null;
    // A code is an id: a record handed in as one would be read as a selector.
    const community = typeof code === 'string' ? this.findOne(code) : undefined;
    return { isSuccess: !!community, community };
  }
}

export const CommunitiesCollection = builder(CommunitiesClass, COLLECTIONS_NAMES.COMMUNITIES, {
  Model: CommunityModel,
  // Every widget of a page reads the community.
  keepModels: true,
  // The attendee app writes no community, so it carries no schema (nor loads one).
  ...(isApp
    ? {}
    : {
        schema: schemasAtOnce(COLLECTION_SCHEMAS.communitySchema, 'communities'),
        associations: communityAssociations(),
      }),
});

export default CommunitiesCollection;
