// The schemas of the data layer's collections, loaded with them: where every write is checked
// at once (the server, the administrators' build, the tests). The attendee app's build takes
// collection-schemas.app.ts in its place (package.json "imports"), which loads them when a
// write first needs them.
import type { SchemasOf } from './schemas-on-demand';
import campaignSchema from '../../schema/models/communication/campaign';
import campaignRunSchema from '../../schema/models/communication/campaign-run';
import campaignRunLogSchema from '../../schema/models/communication/campaign-run-log';
import { communitySchema } from '../../schema/models/communities/community';
import { importJobSchema } from '../../schema/models/data-import/import-job';
import { importRunSchema } from '../../schema/models/data-import/import-run';
import { importRunLogSchema } from '../../schema/models/data-import/import-run-log';
import { fileSchema } from '../../schema/models/files/file';
import { filterSchema } from '../../schema/models/filters/filter';
import { imageSchema } from '../../schema/models/images/image';
import { leadSchema } from '../../schema/models/leads/lead';
import { calendarSchema } from '../../schema/models/meetings/calendar';
import { meetingSchema } from '../../schema/models/meetings/meeting';
import { membershipSchema } from '../../schema/models/meetings/membership';
import { roleSchema } from '../../schema/models/meetings/role';
import { timeSlotSet as timeSlotSetSchema } from '../../schema/models/meetings/time-slot-set';
import { forumSchema } from '../../schema/models/messages/forum';
import { messageSchema } from '../../schema/models/messages/message';
import { statusSchema } from '../../schema/models/messages/status';
import { notificationSchema } from '../../schema/models/notifications/notification';
import collectionTimestampsSchema from '../../schema/models/offline/collection-timestamps';
import { organizationMembershipSchema } from '../../schema/models/organizations/membership';
import { organizationSchema } from '../../schema/models/organizations/organization';
import { organizationProfileSchema } from '../../schema/models/organizations/profile';
import { pageSchema } from '../../schema/models/pages';
import { personSchema } from '../../schema/models/people/person';
import { profileSchema } from '../../schema/models/people/profile';
import { permissionSchema } from '../../schema/models/permissions/permission';
import { permissionRoleSchema } from '../../schema/models/permissions/role';
import { styleSettingSchemas } from '../../schema/models/style-settings';
import { surveySchema, surveyInstanceSchema } from '../../schema/models/surveys/survey';
import { widgetConfigSchemas } from '../../schema/models/widget-configs/widget-config';

/**
 * Left without an annotation so that `CollectionSchemas` can be read off it with `typeof`: an
 * entry added here at once becomes a `Key` in the attendee app's table. That table casts its
 * result, so the compiler does not notice a key absent from both of its lists; the test that
 * compares the two key sets does. A new schema therefore needs a place in one of those lists too.
 * The shorthand makes each import's local name the key, which is why `timeSlotSet` is renamed to
 * `timeSlotSetSchema` on import.
 */
const AT_ONCE = {
  campaignSchema,
  campaignRunSchema,
  campaignRunLogSchema,
  communitySchema,
  importJobSchema,
  importRunSchema,
  importRunLogSchema,
  fileSchema,
  filterSchema,
  imageSchema,
  leadSchema,
  calendarSchema,
  meetingSchema,
  membershipSchema,
  roleSchema,
  timeSlotSetSchema,
  forumSchema,
  messageSchema,
  statusSchema,
  notificationSchema,
  collectionTimestampsSchema,
  organizationSchema,
  organizationMembershipSchema,
  organizationProfileSchema,
  pageSchema,
  personSchema,
  profileSchema,
  permissionSchema,
  permissionRoleSchema,
  styleSettingSchemas,
  surveySchema,
  surveyInstanceSchema,
  widgetConfigSchemas,
};

/** Each collection's schemas, by the name its schema module gives them. */
export type CollectionSchemas = typeof AT_ONCE;

/**
 * The annotation is the same type the attendee app's table is cast to, so a module importing
 * `#collection-schemas` compiles against either one. Here every entry is the value its schema
 * module exports, with nothing left to load. `filterSchema`, for example, is not on demand, so
 * `builder` attaches it during the call and `FiltersCollection` has its schema as soon as it
 * exists; with the other table the same call only registers the loading for later.
 */
export const COLLECTION_SCHEMAS: SchemasOf<CollectionSchemas> = AT_ONCE;
