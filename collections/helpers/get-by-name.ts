import type { Collection } from '../../platform/collection';
import AccountsCollection from '../accounts';
import AttributesCollection from '../profiles/attributes';
import BuildMetadataCollection from '../native-apps/build-metadata';
import CampaignRunLogsCollection from '../communication/campaign-run-logs';
import CampaignRunsCollection from '../communication/campaign-runs';
import CampaignsCollection from '../communication/campaigns';
import CommunitiesCollection from '../communities/communities';
import ContentLayoutsCollection from '../communication/content-layouts';
import FilesCollection from '../files';
import FiltersCollection from '../filters/filters';
import ImagesCollection from '../images';
import ImportJobsCollection from '../data-import/import-jobs';
import ImportRunLogsCollection from '../data-import/import-run-logs';
import LabelsCollection from '../labels/labels';
import LabelSetsCollection from '../labels/label-sets';
import LeadsCollection from '../leads';
import LinksCollection from '../links';
import LocationsCollection from '../resources/locations';
import { Maps } from '../maps/maps';
import { MapsFeatures } from '../maps/maps-features';
import MeetingsCollection, { MeetingsSearch } from '../meetings/meetings';
import MeetingsCalendarsCollection from '../meetings/calendars';
import MeetingRoles from '../meetings/roles/roles';
import Memberships from '../meetings/memberships/memberships';
import MessagesCollection, { MessagesSearch } from '../messages/messages/messages';
import Forums from '../messages/forums';
import NavLinksCollection from '../nav-links';
import NotificationsCollection from '../notifications/notifications';
import NotesCollection from '../notes';
import OrganizationsCollection from '../organizations/organizations';
import OrganizationsProfilesCollection, {
  ProfilesSearch as OrganizationsProfilesSearch,
} from '../organizations/profiles';
import OrganizationsMembershipsCollection from '../organizations/memberships';
import PageRoutesCollection from '../page-routes/page-routes';
import PagesCollection from '../pages/pages';
import PeopleCollection from '../people/people';
import Profiles, { ProfilesSearch } from '../people/profiles';
import PermissionsCollection from '../permissions/permissions';
import RolesCollection from '../permissions/roles';
import SitesCollection from '../sites/sites';
import { SurveysCollection, SurveysSearchCollection } from '../surveys';
import { SurveysInstancesCollection, SurveysInstancesSearchCollection } from '../surveys-instances';
import { SurveysAnswersCollection } from '../surveys-answers';
import Statuses from '../messages/statuses';
import StyleSettingsCollection from '../style-settings/style-settings';
import { TimeSlotSets } from '../meetings/time-slot-sets';
import UsersCollection from '../users/users';
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import { JobsResults } from '../jobs-results/jobs-results';

export const collectionNotFoundError = (name: string): string =>
  `Did not find "${name}" collection by name.`;

/**
 * The registered collection instances, in a fixed order. The list is built at call time:
 * collections that this module lists import it too, and may still be loading when it loads.
 */
export function allCollections(): Collection<any>[] {
  return [
    AccountsCollection,
    AttributesCollection,
    BuildMetadataCollection,
    CampaignRunLogsCollection,
    CampaignRunsCollection,
    CampaignsCollection,
    CommunitiesCollection,
    ContentLayoutsCollection,
    FilesCollection,
    FiltersCollection,
    ImagesCollection,
    ImportJobsCollection,
    ImportRunLogsCollection,
    LabelsCollection,
    LabelSetsCollection,
    LeadsCollection,
    LinksCollection,
    LocationsCollection,
    Maps,
    MapsFeatures,
    MeetingsCollection,
    MeetingsCalendarsCollection,
    MeetingRoles,
    MeetingsSearch,
    Memberships,
    MessagesCollection,
    MessagesSearch,
    Forums,
    NavLinksCollection,
    NotificationsCollection,
    NotesCollection,
    OrganizationsCollection,
    OrganizationsProfilesCollection,
    OrganizationsMembershipsCollection,
    OrganizationsProfilesSearch,
    PageRoutesCollection,
    PagesCollection,
    PeopleCollection,
    Profiles,
    ProfilesSearch,
    PermissionsCollection,
    RolesCollection,
    SitesCollection,
    SurveysCollection,
    SurveysSearchCollection,
    SurveysInstancesCollection,
    SurveysInstancesSearchCollection,
    SurveysAnswersCollection,
    Statuses,
    StyleSettingsCollection,
    TimeSlotSets,
    UsersCollection,
    WidgetConfigsCollection,
    JobsResults,
  ];
}

/** The first registered instance whose name is `name`. */
export function getCollectionByName(name: string): Collection<any> {
  const found = allCollections().find((collection) => collection._name === name);
  if (!found) throw new Error(collectionNotFoundError(name));
  return found;
}

export default getCollectionByName;
