/*
 * Writes a sent-bulletin history for the demo attendee straight into the collections. Each entry
 * of DEMO_BULLETINS becomes one campaign and one run log; the log points to its campaign and
 * repeats the text, so it can be read without the campaign.
 */
import { collectionNamed } from '../../../../platform/server';
import type { DemoContext } from './seed-demo-data';

const HOUR_MS = 60 * 60 * 1000;

/** The community's bulletins, as its organisers sent them: newest last. */
export const DEMO_BULLETINS = [
  {
    name: 'Doors open',
    hoursAgo: 30,
    subject: 'Doors open at 8:30',
    content:
      '<p>Registration opens at <strong>8:30</strong> in the main hall. Bring the QR code of your badge.</p>',
  },
  {
    name: 'Keynote moved',
    hoursAgo: 5,
    subject: 'The keynote has moved to Hall A',
    content:
      '<p>The opening keynote now takes place in <strong>Hall A</strong>. See the <a href="/agenda">agenda</a> for the rest of the day.</p>',
  },
  {
    name: 'Networking evening',
    hoursAgo: 1,
    subject: 'Join the networking evening',
    content:
      '<p>Drinks and snacks on the terrace from 18:00. Book a meeting with the people you want to see on the <a href="/people">people</a> page.</p>',
  },
] as const;

/**
 * A few sent campaigns of the community, each delivered to the attendee as a bulletin (and by
 * e-mail): what the campaigns gallery and a campaign's details page show.
 */
export function seedDemoCampaigns({
  communityId,
  accountId,
  attendeePersonId,
  userId,
}: DemoContext): void {
  const campaigns = collectionNamed('campaigns');
  const runLogs = collectionNamed('campaign-run-logs');
  // Read once, so the gaps between bulletins are exact: the first two lie 25 hours apart.
  const now = Date.now();
  for (const bulletin of DEMO_BULLETINS) {
    // Inserted before its log, which needs the id. Long and short forms carry the same text.
    const campaignId = campaigns.insert({
      communityId,
      accountId,
      name: bulletin.name,
      status: 'queued',
      modalities: ['notification', 'email'],
      longFormSubject: bulletin.subject,
      longFormContent: bulletin.content,
      shortFormSubject: bulletin.subject,
      shortFormContent: bulletin.content,
    });
    const sentAt = new Date(now - bulletin.hoursAgo * HOUR_MS);
    // sentState is written as already delivered on both channels. personId and userId both name
    // the attendee, and completedAt is in the past, which places the bulletin in the history.
    runLogs.insert({
      communityId,
      accountId,
      campaignId,
      personId: attendeePersonId,
      userId,
      sentState: { notification: true, email: true },
      longFormSubject: bulletin.subject,
      longFormContent: bulletin.content,
      shortFormSubject: bulletin.subject,
      shortFormContent: bulletin.content,
      completedAt: sentAt,
    });
  }
}
