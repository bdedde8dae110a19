/*
 * Holds the starting texts of the system notices and inserts them as template campaigns for a
 * community. The texts are keyed by system campaign name, and the Record type makes a name without
 * texts a compile error. createSystemTemplates reads the names the community already holds, then
 * inserts one template for each remaining entry, so running it again adds only what is missing.
 */
import CampaignsCollection from '../../collections/communication/campaigns';
import { CAMPAIGN_STATUS } from '../../utilities/constants/communication/campaign-status';
import {
  SYSTEM_CAMPAIGNS,
  type SystemCampaignName,
} from '../../utilities/constants/communication/system-campaigns';

interface TemplateTexts {
  subject: string;
  /**
   * Used as it is for the short form and wrapped in a paragraph tag for the long form, where a
   * character such as < would be read as HTML.
   */
  content: string;
}

/** What each system notice says until the organiser rewrites it. */
export const SYSTEM_TEMPLATE_TEXTS: Readonly<Record<SystemCampaignName, TemplateTexts>> = {
  [SYSTEM_CAMPAIGNS.SEND_PRIVATE_MEETING_NOTIFICATION]: {
    subject: 'You are invited to a private meeting',
    content: 'You have been invited to a private meeting. Open the event to answer.',
  },
  [SYSTEM_CAMPAIGNS.SEND_ANONYMOUS_PRIVATE_MEETING_NOTIFICATION]: {
    subject: 'You are invited to a private meeting',
    content: 'A private meeting has been set up for you. Open the event to answer.',
  },
  [SYSTEM_CAMPAIGNS.SEND_PRIVATE_MEETING_MEMBERSHIP_CHANGED_NOTIFICATION]: {
    subject: 'A private meeting changed',
    content: 'Someone in one of your private meetings has answered or changed their part.',
  },
  [SYSTEM_CAMPAIGNS.SEND_PRIVATE_MEETING_CANCELED_NOTIFICATION]: {
    subject: 'A private meeting was canceled',
    content: 'One of your private meetings has been canceled.',
  },
  [SYSTEM_CAMPAIGNS.SEND_PRIVATE_MESSAGE_NOTIFICATION]: {
    subject: 'You have a new message',
    content: 'Someone sent you a private message.',
  },
  [SYSTEM_CAMPAIGNS.SEND_PRIVATE_MESSAGE_REPLY_NOTIFICATION]: {
    subject: 'You have a new reply',
    content: 'Someone replied in one of your private conversations.',
  },
  [SYSTEM_CAMPAIGNS.SEND_PUBLIC_MESSAGE_NOTIFICATION]: {
    subject: 'A new post in a forum',
    content: 'Someone posted in a forum you follow.',
  },
  [SYSTEM_CAMPAIGNS.SEND_PUBLIC_MESSAGE_REPLY_NOTIFICATION]: {
    subject: 'A new reply to a post',
    content: 'Someone replied to a post you follow.',
  },
};

/**
 * Gives the community the system templates that `createSystemCampaign` copies, each one it does
 * not hold yet; a template the organiser has edited stays as it is. Gives the new ids.
 */
export default function createSystemTemplates({
  communityId,
  accountId,
}: {
  communityId: string;
  /**
   * Left off the document altogether when undefined or empty.
   */
  accountId?: string;
}): string[] {
  // Matching is by name, so changed texts still count as held, while a renamed template would be
  // made anew. The status condition matters because queued copies keep the name and isSystem flag:
  // without it, an earlier copy would hide that its template was removed.
  const held = new Set(
    CampaignsCollection.find(
      { communityId, isSystem: true, status: CAMPAIGN_STATUS.TEMPLATE },
      { transform: null, reactive: false, fields: { name: 1 } },
    )
      .fetch()
      .map((template) => template.name),
  );
  // Inserts run one after another; if one throws, those before it stay, and a later run takes up
  // the names still missing. With seven of the eight names held, the filter leaves one entry and
  // one id comes back.
  return Object.entries(SYSTEM_TEMPLATE_TEXTS)
    .filter(([name]) => !held.has(name))
    .map(([name, { subject, content }]) =>
      CampaignsCollection.insert({
        communityId,
        ...(accountId ? { accountId } : {}),
        name,
        isSystem: true,
        status: CAMPAIGN_STATUS.TEMPLATE,
        shortFormSubject: subject,
        shortFormContent: content,
        longFormSubject: subject,
        longFormContent: `<p>${content}</p>`,
      }),
    );
}
