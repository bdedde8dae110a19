// The class of every named collection instance, by its key in COLLECTIONS_NAMES. Only types
// are imported: this module loads none of the collections, so any module may use it.
import type { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import type AccountsCollection from '../accounts';
import type AttributesCollection from '../profiles/attributes';
import type BuildMetadataCollection from '../native-apps/build-metadata';
import type CalendarFeedsCollection from '../calendar-feeds';
import type CampaignRunLogsCollection from '../communication/campaign-run-logs';
import type CampaignRunsCollection from '../communication/campaign-runs';
import type CampaignsCollection from '../communication/campaigns';
import type CommunitiesCollection from '../communities/communities';
import type ContentLayoutsCollection from '../communication/content-layouts';
import type FilesCollection from '../files';
import type FiltersCollection from '../filters/filters';
import type ImagesCollection from '../images';
import type ImportJobsCollection from '../data-import/import-jobs';
import type ImportRunLogsCollection from '../data-import/import-run-logs';
import type ImportRunsCollection from '../data-import/import-runs';
import type { JobsResults } from '../jobs-results/jobs-results';
import type LabelsCollection from '../labels/labels';
import type LabelSetsCollection from '../labels/label-sets';
import type LeadsCollection from '../leads';
import type LinksCollection from '../links';
import type LocationsCollection from '../resources/locations';
import type { LocationsSearch } from '../resources/locations';
import type DevicesCollection from '../native-apps/devices';
import type { SurveysAnswersSearchCollection } from '../surveys-answers';
import type { Maps } from '../maps/maps';
import type { MapsFeatures } from '../maps/maps-features';
import type { MeetingsAdminSearch, MeetingsCollection, MeetingsSearch } from '../meetings/meetings';
import type MeetingsCalendarsCollection from '../meetings/calendars';
import type Memberships from '../meetings/memberships/memberships';
import type MeetingRoles from '../meetings/roles/roles';
import type { TimeSlotSets } from '../meetings/time-slot-sets';
import type { MessagesCollection, MessagesSearch } from '../messages/messages/messages';
import type Forums from '../messages/forums';
import type Statuses from '../messages/statuses';
import type NavLinksCollection from '../nav-links';
import type NotesCollection from '../notes';
import type NotificationsCollection from '../notifications/notifications';
import type OrganizationsCollection from '../organizations/organizations';
import type OrganizationsMembershipsCollection from '../organizations/memberships';
import type {
  OrganizationsProfilesCollection,
  ProfilesSearch as OrganizationsProfilesSearch,
} from '../organizations/profiles';
import type PageRoutesCollection from '../page-routes/page-routes';
import type PagesCollection from '../pages/pages';
import type PeopleCollection from '../people/people';
import type {
  Profiles,
  ProfilesAdminSearch,
  ProfilesRecipientSearch,
  ProfilesSearch,
} from '../people/profiles';
import type PermissionsCollection from '../permissions/permissions';
import type { RolesCollection } from '../permissions/roles';
import type SitesCollection from '../sites/sites';
import type StyleSettingsCollection from '../style-settings/style-settings';
import type { SurveysCollection, SurveysSearchCollection } from '../surveys';
import type { SurveysAnswersCollection } from '../surveys-answers';
import type {
  SurveysInstancesCollection,
  SurveysInstancesSearchCollection,
} from '../surveys-instances';
import type TaskCompletionsCollection from '../task-completions';
import type UsersCollection from '../users/users';
import type WidgetConfigsCollection from '../widget-configs/widget-configs';

// Instances made only in the administrators' build are `false` elsewhere.
type Built<C> = Exclude<C, false>;

/**
 * The imports name instances, not classes, so `typeof` is what turns each into its type. The keys
 * must also exist in `COLLECTIONS_NAMES`, because `CollectionsByName` indexes its type with them:
 * a key unknown there fails to compile. The reverse goes unnoticed: a name without an entry here
 * is simply no `RegisteredName`. A new collection thus needs its name there, a type import above
 * and an entry here.
 */
export interface CollectionsByKey {
  ACCOUNTS: typeof AccountsCollection;
  ATTRIBUTES: typeof AttributesCollection;
  BUILD_METADATA: typeof BuildMetadataCollection;
  CALENDAR_FEEDS: typeof CalendarFeedsCollection;
  CAMPAIGN_RUN_LOGS: typeof CampaignRunLogsCollection;
  CAMPAIGN_RUNS: typeof CampaignRunsCollection;
  CAMPAIGNS: typeof CampaignsCollection;
  COMMUNITIES: typeof CommunitiesCollection;
  CONTENT_LAYOUTS: typeof ContentLayoutsCollection;
  FILES: typeof FilesCollection;
  /**
   * The instance is declared as `FiltersClass`, so a lookup typed by this entry offers its own
   * finders, such as `findByWidgetConfigId`, besides the general reads.
   */
  FILTERS: typeof FiltersCollection;
  IMAGES: typeof ImagesCollection;
  IMPORT_JOBS: typeof ImportJobsCollection;
  IMPORT_RUNS: typeof ImportRunsCollection;
  IMPORT_RUN_LOGS: typeof ImportRunLogsCollection;
  JOBS_RESULTS: typeof JobsResults;
  LABELS: typeof LabelsCollection;
  LABEL_SETS: typeof LabelSetsCollection;
  LEADS: typeof LeadsCollection;
  LINKS: typeof LinksCollection;
  LOCATIONS: typeof LocationsCollection;
  /**
   * A search instance has a name and an entry of its own, so its documents and models are typed
   * from it and not from the main collection's entry.
   */
  LOCATIONS_SEARCH: typeof LocationsSearch;
  DEVICES: typeof DevicesCollection;
  MAPS: typeof Maps;
  MAPS_FEATURES: typeof MapsFeatures;
  MEETINGS: typeof MeetingsCollection;
  MEETINGS_SEARCH: typeof MeetingsSearch;
  /**
   * Without `Built` the type would be a union with `false`. `DocOf` and `ModelOf` work through a
   * union member by member and give `unknown` for `false`, and a union with `unknown` is
   * `unknown`, so the document and model types would be lost. The entry therefore describes the
   * instance where it exists and does not tell a caller that it may be `false`.
   */
  MEETINGS_ADMIN_SEARCH: Built<typeof MeetingsAdminSearch>;
  MEETINGS_CALENDARS: typeof MeetingsCalendarsCollection;
  MEETINGS_MEMBERSHIPS: typeof Memberships;
  MEETINGS_ROLES: typeof MeetingRoles;
  MEETINGS_TIME_SLOT_SETS: typeof TimeSlotSets;
  MESSAGES: typeof MessagesCollection;
  MESSAGES_SEARCH: typeof MessagesSearch;
  MESSAGES_FORUMS: typeof Forums;
  MESSAGES_STATUSES: typeof Statuses;
  NAV_LINKS: typeof NavLinksCollection;
  NOTES: typeof NotesCollection;
  NOTIFICATIONS: typeof NotificationsCollection;
  ORGANIZATIONS: typeof OrganizationsCollection;
  ORGANIZATIONS_PROFILES: typeof OrganizationsProfilesCollection;
  /**
   * The organizations' module and the people's module both export a `ProfilesSearch`; the alias on
   * import keeps this entry from taking the people's type.
   */
  ORGANIZATIONS_PROFILES_SEARCH: typeof OrganizationsProfilesSearch;
  ORGANIZATIONS_MEMBERSHIPS: typeof OrganizationsMembershipsCollection;
  PAGE_ROUTES: typeof PageRoutesCollection;
  PAGES: typeof PagesCollection;
  PEOPLE: typeof PeopleCollection;
  PEOPLE_PROFILES: typeof Profiles;
  PEOPLE_PROFILES_SEARCH: typeof ProfilesSearch;
  PEOPLE_PROFILES_RECIPIENT_SEARCH: typeof ProfilesRecipientSearch;
  /**
   * Needs `Built` just as `MEETINGS_ADMIN_SEARCH` does, or `ModelByName` would give `unknown` for
   * this name.
   */
  PEOPLE_PROFILES_ADMIN_SEARCH: Built<typeof ProfilesAdminSearch>;
  PERMISSIONS: typeof PermissionsCollection;
  PERMISSIONS_ROLES: typeof RolesCollection;
  SITES: typeof SitesCollection;
  STYLE_SETTINGS: typeof StyleSettingsCollection;
  SURVEYS: typeof SurveysCollection;
  SURVEYS_SEARCH: typeof SurveysSearchCollection;
  SURVEYS_INSTANCES: typeof SurveysInstancesCollection;
  SURVEYS_INSTANCES_SEARCH: typeof SurveysInstancesSearchCollection;
  SURVEYS_ANSWERS: typeof SurveysAnswersCollection;
  SURVEYS_ANSWERS_SEARCH: typeof SurveysAnswersSearchCollection;
  TASK_COMPLETIONS: typeof TaskCompletionsCollection;
  USERS: typeof UsersCollection;
  WIDGET_CONFIGS: typeof WidgetConfigsCollection;
}

/**
 * The lookup relies on these property types being literal strings. Were they widened to `string`,
 * the mapped type below would become a plain string index and `RegisteredName` would accept any
 * string.
 */
type Names = typeof COLLECTIONS_NAMES;

/** The class of every named collection instance, by its collection name. */
export type CollectionsByName = {
  /**
   * Swaps each key for the name it stands for: the entry `FILTERS` becomes a property called by
   * the value of `COLLECTIONS_NAMES.FILTERS`, with the type `FiltersClass`. Names have to be
   * distinct, since two keys with one name would merge into a single property whose type is the
   * union of both.
   */
  [K in keyof CollectionsByKey as Names[K]]: CollectionsByKey[K];
};

/** A collection name the lookup knows the class of. */
export type RegisteredName = keyof CollectionsByName;

// A class mixed from layers reads as its own `Collection<T, R>` and, through each layer's
// base, as the plain `Collection<Doc>`: its transform is both, its own signature first.
type TransformOf<C> = C extends { _transform: infer Transform } ? NonNullable<Transform> : never;
/**
 * TypeScript pairs overloads from the last one back, so a pattern with one signature would read
 * the plain `Doc` one. The second signature here, with its unused `_T` and `_R`, takes up that
 * last overload and leaves the first to `T` and `R`. For `FiltersClass` that gives `FilterDoc` as
 * `doc` and `Filter` as `model`. The result depends on the order of the signatures, so a change to
 * how the classes are mixed can alter it.
 */
type FirstSignature<F> = F extends { (doc: infer T): infer R; (doc: infer _T): infer _R }
  ? { doc: T; model: R }
  : never;

/** The stored document of a collection instance's type (`unknown` for a type that is none). */
export type DocOf<C> = C extends { _transform: unknown }
  ? FirstSignature<TransformOf<C>>['doc']
  : unknown;

/** What a read of a collection instance's type gives: its model, or its document. */
export type ModelOf<C> = C extends { _transform: unknown }
  ? FirstSignature<TransformOf<C>>['model']
  : unknown;

/** The stored document of the collection registered under `name`. */
export type DocByName<N extends RegisteredName> = DocOf<CollectionsByName[N]>;

/** What a read of the collection registered under `name` gives. */
export type ModelByName<N extends RegisteredName> = ModelOf<CollectionsByName[N]>;
