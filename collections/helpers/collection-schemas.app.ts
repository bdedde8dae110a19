// The collections' schemas in the attendee app: they load, all in one, when a write first
// needs them (`prepareWrites`), so that the pages carry no schema library until something
// writes. The collections the attendee app never writes attach none. In place of
// collection-schemas.ts in the attendee app's build (package.json "imports").
import type { CollectionSchemas } from './collection-schemas';
import { onDemand, type SchemasOf } from './schemas-on-demand';

type Key = keyof CollectionSchemas;

const WRITTEN_IN_THE_APP: readonly Key[] = [
  'campaignSchema',
  'campaignRunSchema',
  'campaignRunLogSchema',
  'importJobSchema',
  'importRunSchema',
  'importRunLogSchema',
  'fileSchema',
  'filterSchema',
  'imageSchema',
  'leadSchema',
  'calendarSchema',
  'meetingSchema',
  'membershipSchema',
  'roleSchema',
  'timeSlotSetSchema',
  'forumSchema',
  'messageSchema',
  'statusSchema',
  'notificationSchema',
  'collectionTimestampsSchema',
  'organizationSchema',
  'organizationMembershipSchema',
  'organizationProfileSchema',
  'personSchema',
  'profileSchema',
  'permissionSchema',
  'permissionRoleSchema',
  'surveySchema',
  'surveyInstanceSchema',
];

// The collections the attendee app never writes: it attaches no schema to them.
const NEVER_WRITTEN_IN_THE_APP: readonly Key[] = [
  'communitySchema',
  'pageSchema',
  'styleSettingSchemas',
  'widgetConfigSchemas',
];

// The table the server loads: in the attendee app, a module of its own that loads on demand.
const atOnce = async () => (await import('./collection-schemas')).COLLECTION_SCHEMAS;

const schemaOnDemand = <K extends Key>(key: K) =>
  onDemand(async () => (await atOnce())[key] as CollectionSchemas[K]);

export const COLLECTION_SCHEMAS = Object.fromEntries([
  ...WRITTEN_IN_THE_APP.map((key) => [key, schemaOnDemand(key)]),
  ...NEVER_WRITTEN_IN_THE_APP.map((key) => [key, undefined]),
]) as SchemasOf<CollectionSchemas>;
