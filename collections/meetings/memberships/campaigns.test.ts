/*
 * Follows the notices of a private meeting from membership writes to the campaigns they create.
 * Template campaigns are stored first, then people join, answer and cancel, and the campaigns that
 * are not templates are read back in order. The second test makes the same kind of invitation as
 * the client and expects no campaign.
 */
import { getCollectionInstance } from '../../../platform/collection';
import { runAsClient, runAsServer } from '../../../platform/env';
import { SYSTEM_CAMPAIGNS } from '../../../utilities/constants/communication/system-campaigns';
import { CAMPAIGN_STATUS } from '../../../utilities/constants/communication/campaign-status';
import { NOTIFICATION_TYPES } from '../../../utilities/constants/notifications';
import { setJobQueue } from '../../../utilities/lib/ddp/remote/create-job';
import Meetings from '../meetings';
import { newAgenda, type Agenda } from '../test-fixture';
import Memberships from './memberships';

// Jobs queued by the writes are dropped, as only stored campaigns matter here.
setJobQueue(() => {});

const campaigns = () => getCollectionInstance('campaigns')!;
const raw = { transform: null } as const;

function withTemplates(agenda: Agenda) {
  runAsServer(() => {
    for (const name of Object.values(SYSTEM_CAMPAIGNS)) {
      // Written through the raw collection to bypass the campaigns' own hooks. There is one
      // template for each system campaign name, so whichever notice is sent finds its own.
      campaigns().rawCollection().insert({
        communityId: agenda.communityId,
        isSystem: true,
        name,
        status: CAMPAIGN_STATUS.TEMPLATE,
      });
    }
  });
}

/**
 * Leaves the templates out and keeps just the fields that tell which notice went to whom.
 */
const queued = (agenda: Agenda) =>
  campaigns()
    .find({ communityId: agenda.communityId, status: { $ne: CAMPAIGN_STATUS.TEMPLATE } }, raw)
    .fetch()
    .map((campaign) => ({
      name: campaign.name,
      audienceList: campaign.audienceList,
      type: (campaign.notificationData as { type?: string } | undefined)?.type,
    }));

describe('private meeting notices', () => {
  it('invites the invitee, tells the others of a change, and the requestor canceling tells the participants', () =>
    runAsServer(() => {
      const agenda = newAgenda();
      withTemplates(agenda);
      const requestor = agenda.person();
      const invitee = agenda.person();
      const meetingId = Meetings.insert({
        communityId: agenda.communityId,
        name: 'Chat',
        isPrivate: true,
      });
      const join = (personId: string, role: string) =>
        Memberships.insert({
          meetingId,
          personId,
          communityId: agenda.communityId,
          rolesIds: [role],
        });
      // The requestor joins first. This role is not the unresponded one, so nothing is sent, and
      // the invitation that follows uses the named campaign instead of the anonymous one.
      const requestorMembership = join(requestor, agenda.roles.REQUESTOR);
      const invitation = join(invitee, agenda.roles.UNRESPONDED);
      // Just one campaign after two joins, addressed by the user id that belongs to the invitee
      // and not by the person id.
      expect(queued(agenda)).toEqual([
        {
          name: SYSTEM_CAMPAIGNS.SEND_PRIVATE_MEETING_NOTIFICATION,
          audienceList: [`${invitee}-user`],
          type: NOTIFICATION_TYPES.MEETING_PRIVATE,
        },
      ]);
      // Accepting tells the others, and with two people in the meeting that is the requestor
      // alone.
      Memberships.update(invitation, { $set: { rolesIds: [agenda.roles.ATTENDEE] } });
      expect(queued(agenda)[1]).toEqual({
        name: SYSTEM_CAMPAIGNS.SEND_PRIVATE_MEETING_MEMBERSHIP_CHANGED_NOTIFICATION,
        audienceList: [`${requestor}-user`],
        type: NOTIFICATION_TYPES.MEETING_PRIVATE_MEMBERSHIP_CHANGE,
      });
      // The requestor leaving ends the meeting: the invitee is told, and the meeting itself gets
      // canceledAt.
      Memberships.update(requestorMembership, { $set: { rolesIds: [agenda.roles.CANCELED] } });
      expect(queued(agenda)[2]).toEqual({
        name: SYSTEM_CAMPAIGNS.SEND_PRIVATE_MEETING_CANCELED_NOTIFICATION,
        audienceList: [`${invitee}-user`],
        type: NOTIFICATION_TYPES.MEETING_PRIVATE_CANCELED,
      });
      expect(Meetings.findOne(meetingId, raw)?.canceledAt).toBeInstanceOf(Date);
    }));

  it('an invitation made in the client sends nothing', () => {
    const agenda = newAgenda();
    withTemplates(agenda);
    // The meeting is made as the server so that the membership insert is the only client write.
    const meetingId = runAsServer(() =>
      Meetings.insert({ communityId: agenda.communityId, name: 'Chat', isPrivate: true }),
    );
    const invitee = agenda.person();
    runAsClient(() =>
      Memberships.insert({
        meetingId,
        personId: invitee,
        communityId: agenda.communityId,
        rolesIds: [agenda.roles.UNRESPONDED],
      }),
    );
    // The campaign functions return early when isServer() is false.
    expect(queued(agenda)).toEqual([]);
  });
});
