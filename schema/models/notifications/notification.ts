import SimpleSchema from 'simpl-schema';
import { NOTIFICATION_TYPES } from '../../../utilities/constants/notifications';
import { timestamps } from '../../helpers/fields';

/** An in-app notification addressed to one person in one community. */
export const notificationSchema = new SimpleSchema({
  communityId: { type: String },
  // The stored field name is spelled this way.
  recepientPersonId: { type: String },
  type: { type: String, optional: true, allowedValues: Object.values(NOTIFICATION_TYPES) },
  meetingId: { type: String, optional: true },
  messageId: { type: String, optional: true },
  membershipId: { type: String, optional: true },
  campaignId: { type: String, optional: true },
  campaignData: { type: Object, optional: true },
  'campaignData.title': { type: String, optional: true },
  'campaignData.content': { type: String, optional: true },
  // The app path of what the notification is about; a private message's may lack its "/".
  navigationUrl: { type: String, optional: true, max: 2000 },
  meetingData: { type: Object, optional: true },
  'meetingData.meetingMembershipRoleKey': { type: String, optional: true },
  messageData: { type: Object, optional: true },
  'messageData.sendingPersonName': { type: String, optional: true },
  'messageData.sendingPersonPhotoUrl': { type: String, optional: true },
  'messageData.messageContent': { type: String, optional: true },
  'messageData.parentMessageContent': { type: String, optional: true },
  ...timestamps,
});
