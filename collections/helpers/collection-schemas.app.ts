// The collections' schemas in the attendee app: each loads when a write first needs it
// (`prepareWrites`), so that the pages carry no schema library until something writes. The
// collections the attendee app never writes attach none. In place of collection-schemas.ts
// in the attendee app's build (package.json "imports").
import type { CollectionSchemas } from './collection-schemas';
import { onDemand, type SchemasOf } from './schemas-on-demand';

export const COLLECTION_SCHEMAS: SchemasOf<CollectionSchemas> = {
  campaignSchema: onDemand(
    async () => (await import('../../schema/models/communication/campaign')).default,
  ),
  campaignRunSchema: onDemand(
    async () => (await import('../../schema/models/communication/campaign-run')).default,
  ),
  campaignRunLogSchema: onDemand(
    async () => (await import('../../schema/models/communication/campaign-run-log')).default,
  ),
  communitySchema: undefined,
  importJobSchema: onDemand(
    async () => (await import('../../schema/models/data-import/import-job')).importJobSchema,
  ),
  importRunSchema: onDemand(
    async () => (await import('../../schema/models/data-import/import-run')).importRunSchema,
  ),
  importRunLogSchema: onDemand(
    async () => (await import('../../schema/models/data-import/import-run-log')).importRunLogSchema,
  ),
  fileSchema: onDemand(async () => (await import('../../schema/models/files/file')).fileSchema),
  filterSchema: onDemand(
    async () => (await import('../../schema/models/filters/filter')).filterSchema,
  ),
  imageSchema: onDemand(async () => (await import('../../schema/models/images/image')).imageSchema),
  leadSchema: onDemand(async () => (await import('../../schema/models/leads/lead')).leadSchema),
  calendarSchema: onDemand(
    async () => (await import('../../schema/models/meetings/calendar')).calendarSchema,
  ),
  meetingSchema: onDemand(
    async () => (await import('../../schema/models/meetings/meeting')).meetingSchema,
  ),
  membershipSchema: onDemand(
    async () => (await import('../../schema/models/meetings/membership')).membershipSchema,
  ),
  roleSchema: onDemand(async () => (await import('../../schema/models/meetings/role')).roleSchema),
  timeSlotSetSchema: onDemand(
    async () => (await import('../../schema/models/meetings/time-slot-set')).timeSlotSet,
  ),
  forumSchema: onDemand(
    async () => (await import('../../schema/models/messages/forum')).forumSchema,
  ),
  messageSchema: onDemand(
    async () => (await import('../../schema/models/messages/message')).messageSchema,
  ),
  statusSchema: onDemand(
    async () => (await import('../../schema/models/messages/status')).statusSchema,
  ),
  notificationSchema: onDemand(
    async () => (await import('../../schema/models/notifications/notification')).notificationSchema,
  ),
  collectionTimestampsSchema: onDemand(
    async () => (await import('../../schema/models/offline/collection-timestamps')).default,
  ),
  organizationSchema: onDemand(
    async () => (await import('../../schema/models/organizations/organization')).organizationSchema,
  ),
  organizationMembershipSchema: onDemand(
    async () =>
      (await import('../../schema/models/organizations/membership')).organizationMembershipSchema,
  ),
  organizationProfileSchema: onDemand(
    async () =>
      (await import('../../schema/models/organizations/profile')).organizationProfileSchema,
  ),
  pageSchema: undefined,
  personSchema: onDemand(
    async () => (await import('../../schema/models/people/person')).personSchema,
  ),
  profileSchema: onDemand(
    async () => (await import('../../schema/models/people/profile')).profileSchema,
  ),
  permissionSchema: onDemand(
    async () => (await import('../../schema/models/permissions/permission')).permissionSchema,
  ),
  permissionRoleSchema: onDemand(
    async () => (await import('../../schema/models/permissions/role')).permissionRoleSchema,
  ),
  styleSettingSchemas: undefined,
  surveySchema: onDemand(
    async () => (await import('../../schema/models/surveys/survey')).surveySchema,
  ),
  surveyInstanceSchema: onDemand(
    async () => (await import('../../schema/models/surveys/survey')).surveyInstanceSchema,
  ),
  widgetConfigSchemas: undefined,
};
