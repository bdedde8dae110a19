/*
 * Fills a demo community with messaging, notifications, a speaker's file and an exhibitor with
 * leads, all centred on one attendee. The community's features and permissions come first, then
 * the people, whose ids are kept by key and used as authors, recipients, staff and leads in the
 * later steps. Forums and posts follow, then the notifications, which need the ids of a
 * conversation and an invitation. The order around the unread counter matters. People, posts and
 * notifications are inserted without looking for earlier ones, so the seeding is meant to run once
 * per community.
 */
import type { Doc } from '../../../../platform/store';
import { collectionNamed } from '../../../../platform/server';
import { makeMessagesModerator } from '../../../../collections/messages/messages/moderators';

type Fields = Record<string, unknown>;

/**
 * The operations used here beyond those of a plain collection; dataLayer() casts to this type
 * after testing for them at run time.
 */
interface DataLayer {
  forums: { findOrCreate(request: Fields): string; findOne(selector: Fields): Doc | undefined };
  statuses: { toggleLiked(request: Fields): void };
  messages: { insert(doc: Fields): string; appendOrInsert(doc: Fields): string };
  leads: { registerLeadInteraction(request: Fields): unknown };
  permissions: { resetPermissions(community: Fields): void };
}

export interface DemoMessagingOptions {
  communityId: string;
  accountId: string;
  /** The demo attendee's person. */
  attendeePersonId: string;
}

// The data layer's own operations, when its modules are loaded in this server.
function dataLayer(): DataLayer | undefined {
  const layer = {
    forums: collectionNamed('messages-forums'),
    statuses: collectionNamed('messages-statuses'),
    messages: collectionNamed('messages'),
    leads: collectionNamed('leads'),
    permissions: collectionNamed('permissions'),
  } as unknown as Record<keyof DataLayer, Record<string, unknown>>;
  // All or nothing: with one operation absent the result is undefined and the caller seeds
  // nothing, so no half-made messaging is left behind.
  const ready =
    typeof layer.forums.findOrCreate === 'function' &&
    typeof layer.statuses.toggleLiked === 'function' &&
    typeof layer.messages.appendOrInsert === 'function' &&
    typeof layer.leads.registerLeadInteraction === 'function' &&
    typeof layer.permissions.resetPermissions === 'function';
  return ready ? (layer as unknown as DataLayer) : undefined;
}

// Private meetings carry the right to pin messages, which the demo's moderator holds.
const DEMO_FEATURES = ['MESSAGES_PUBLIC', 'MESSAGES_PRIVATE', 'LEAD_RETRIEVAL', 'MEETINGS_PRIVATE'];

/**
 * The keys index the ids map in seedDemoMessaging and must match those in GENERAL_THREADS;
 * "attendee" is the one key added there instead of here.
 */
const DEMO_PEOPLE = [
  { key: 'speaker', firstName: 'Alex', lastName: 'Morgan', title: 'Keynote speaker' },
  { key: 'staff', firstName: 'Sam', lastName: 'Rivera', title: 'Sales lead' },
  { key: 'guest', firstName: 'Jo', lastName: 'Chen', title: 'Product designer' },
] as const;

/** The general forum's conversations: a pinned welcome, and a question with its answers. */
const GENERAL_THREADS = [
  {
    key: 'staff',
    subject: 'Welcome to the forum',
    body: '<p>Ask the organisers and the other attendees anything here. <a href="/agenda">The agenda</a> has every session.</p>',
    replies: [{ key: 'speaker', body: '<p>Thanks, see you at the keynote.</p>' }],
    pinned: true,
  },
  {
    key: 'guest',
    subject: 'Wi-Fi at the venue',
    body: '<p>Does anyone know the Wi-Fi password of the main hall?</p>',
    replies: [
      { key: 'staff', body: '<p>It is on the back of your badge.</p>' },
      { key: 'attendee', body: '<p>Found it, thanks!</p>' },
    ],
    pinned: false,
  },
];

/**
 * No authors here, unlike the general threads: they are dealt out in turn when the posts are
 * inserted.
 */
const SESSION_THREADS = [
  {
    body: '<p>Looking forward to this one. Will the slides be shared?</p>',
    replies: ['<p>Yes, right after the session.</p>', '<p>Great, thanks!</p>'],
  },
  {
    body: '<p>Is there a recording for those who arrive late?</p>',
    replies: ['<p>There will be one in the files.</p>'],
  },
];

/**
 * The demo's messaging and the rest of what its attendee meets: forums with posts and
 * replies, two private conversations, notifications (some unread), a file where the attendee
 * speaks, and an exhibitor with leads. Made through the collections' own operations; nothing
 * happens when the data layer is not loaded in this server.
 */
export function seedDemoMessaging({
  communityId,
  accountId,
  attendeePersonId: personId,
}: DemoMessagingOptions): void {
  const layer = dataLayer();
  if (!layer) return;
  const now = new Date();
  const people = collectionNamed('people');
  const profiles = collectionNamed('people-profiles');
  const communities = collectionNamed('communities');
  // The demo shows private messages and lead retrieval, so its community has them on.
  communities.update({ _id: communityId }, { $addToSet: { features: { $each: DEMO_FEATURES } } });
  // Read after the update, so that the permissions are reset from a community that already has the
  // new features.
  const community = communities.findOne({ _id: communityId });
  if (community) layer.permissions.resetPermissions(community);
  const ids: Record<string, string> = { attendee: personId };
  for (const { key, firstName, lastName, title } of DEMO_PEOPLE) {
    // A person belongs to the account, and the profile below ties that person to this community;
    // later steps look profiles up by personId and communityId together.
    ids[key] = people.insert({ accountId, firstName, lastName, createdAt: now });
    profiles.insert({
      personId: ids[key],
      communityId,
      accountId,
      firstName,
      lastName,
      title,
      membership: { isVisible: true, firstVisibleAt: now, firstRegisteredAt: now },
      createdAt: now,
    });
  }

  const forums = collectionNamed('messages-forums');
  // An inbox or general forum that the community already has is reused, so that posts don't end up
  // split between two of a kind.
  const inboxId =
    forums.findOne({ communityId, type: 'inbox' })?._id ??
    forums.insert({ communityId, name: 'Inbox', type: 'inbox', isPrivate: true });
  const generalId =
    forums.findOne({ communityId, type: 'general' })?._id ??
    layer.forums.findOrCreate({ communityId, name: 'General', type: 'general' });

  // Each session gets its forum; without sessions the general forum holds the threads.
  const meetings = collectionNamed('meetings')
    .find({ communityId, isPrivate: { $ne: true } })
    .fetch();
  // Each target is the part of a message that says where it goes: a meeting for a session, a forum
  // id otherwise. The list is never empty.
  const targets: Fields[] = meetings.length
    ? meetings.map((meeting) => ({ _meetingId: meeting._id }))
    : [{ forumId: generalId }];
  const authors = [ids.guest, ids.speaker, ids.attendee, ids.staff];
  // The turn runs on across threads and sessions, so authors vary. With several sessions, the
  // first thread takes guest, speaker and attendee, the second staff and guest, and the third
  // starts with the speaker (5 % 4 = 1).
  let turn = 0;
  const next = () => authors[turn++ % authors.length];
  // Each session forum gets one thread (a post and its replies) in turn; the general forum,
  // when it stands alone, gets them all.
  targets.forEach((target, index) => {
    // The test is on the number of targets, so a single session gets both threads too. With three
    // sessions the indexes 0, 1, 2 pick threads 0, 1, 0.
    for (const thread of targets.length > 1
      ? [SESSION_THREADS[index % SESSION_THREADS.length]]
      : SESSION_THREADS) {
      const postId = layer.messages.insert({
        ...target,
        communityId,
        authorId: next(),
        body: thread.body,
      });
      for (const body of thread.replies) {
        // The parentId makes this a reply; a post without one is the start of a thread.
        layer.messages.insert({ ...target, communityId, authorId: next(), parentId: postId, body });
      }
    }
  });

  // The general forum is where the community meets; the attendee moderates it.
  for (const thread of GENERAL_THREADS) {
    const postId = layer.messages.insert({
      forumId: generalId,
      communityId,
      authorId: ids[thread.key],
      subject: thread.subject,
      body: thread.body,
    });
    for (const reply of thread.replies)
      layer.messages.insert({
        forumId: generalId,
        communityId,
        authorId: ids[reply.key],
        parentId: postId,
        body: reply.body,
      });
    // The like is a toggle, called once on a post just made, so it ends up liked.
    if (thread.pinned) collectionNamed('messages').update(postId, { $set: { isPinned: true } });
    else layer.statuses.toggleLiked({ personId: ids.speaker, messageId: postId, communityId });
  }
  makeMessagesModerator(communityId, personId);

  // Between the same two people a later call continues their conversation, so each opening message
  // must come before its answer. The first call's id is kept for the notification that links to
  // it.
  const privately = (authorId: string, to: string, body: string) =>
    layer.messages.appendOrInsert({
      communityId,
      forumId: inboxId,
      authorId,
      recipientsIds: [to],
      body,
    });
  const talk = privately(ids.speaker, ids.attendee, '<p>Hi! Thanks for joining my talk.</p>');
  privately(ids.attendee, ids.speaker, '<p>It was great, thank you.</p>');
  privately(ids.staff, ids.attendee, '<p>Come by our booth for a demo.</p>');
  privately(ids.attendee, ids.staff, '<p>I will, after lunch.</p>');

  const notifications = collectionNamed('notifications');
  const welcomeId = notifications.insert({
    communityId,
    recepientPersonId: personId,
    type: 'CAMPAIGN',
    campaignData: { title: 'Welcome', content: 'Welcome to the Demo Community.' },
  });
  // The welcome came the day before and was read; what came after it is new.
  notifications.update(welcomeId, { $set: { createdAt: new Date(now.getTime() - DAY_MS) } });
  // Must stay between the welcome and the next three notifications: earlier, the welcome would
  // count as unread; later, the new ones would be wiped from the count.
  profiles.update({ personId, communityId }, { $set: { unreadNotificationsCount: 0 } });
  // The sender's name and the text are copies of the speaker's entry in DEMO_PEOPLE and of the
  // first private message; change them together.
  notifications.insert({
    communityId,
    recepientPersonId: personId,
    type: 'MESSAGE_PRIVATE',
    messageId: talk,
    navigationUrl: `messages#/?forumId=${inboxId}&messageId=${talk}`,
    messageData: {
      sendingPersonName: 'Alex Morgan',
      messageContent: '<p>Hi! Thanks for joining my talk.</p>',
    },
  });
  seedInvitation(communityId, personId);
  notifications.insert({
    communityId,
    recepientPersonId: personId,
    type: 'CAMPAIGN',
    campaignData: { title: 'Lunch', content: 'Lunch is served in the main hall.' },
  });

  seedSpeakerFile(communityId, personId);
  seedExhibitor(layer, {
    communityId,
    accountId,
    staffId: ids.staff,
    leads: [ids.attendee, ids.guest],
  });
}

/**
 * Declared below the function that uses it, which works because that function runs only after the
 * module has been evaluated.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The private meeting the attendee is invited to, with its notification: the card offers to
 * accept or decline it. Its requestor is recorded as its creator, so the card names them.
 */
function seedInvitation(communityId: string, personId: string): void {
  const unanswered = collectionNamed('meetings-roles').findOne({ communityId, key: 'UNRESPONDED' });
  const requestorRole = collectionNamed('meetings-roles').findOne({
    communityId,
    key: 'REQUESTOR',
  });
  const memberships = collectionNamed('meetings-memberships');
  // Matching one id against the rolesIds array finds a membership that holds that role among
  // others.
  const invited = unanswered
    ? memberships.findOne({ communityId, personId, rolesIds: unanswered._id })
    : undefined;
  const meetingId = invited?.meetingId as string | undefined;
  // Without an unanswered invitation there is nothing to notify about, and the attendee ends with
  // one notification fewer.
  if (!meetingId) return;
  const requestor = requestorRole
    ? memberships.findOne({ meetingId, rolesIds: requestorRole._id })
    : undefined;
  // Without a requestor the meeting keeps the creator it has, and the notification is still made.
  if (requestor)
    collectionNamed('meetings').update(meetingId, {
      $set: { createdByPersonId: requestor.personId },
    });
  collectionNamed('notifications').insert({
    communityId,
    recepientPersonId: personId,
    type: 'MEETING_PRIVATE',
    meetingId,
    membershipId: invited?._id,
    navigationUrl: '/agenda',
  });
}

// The attendee speaks at one session (a workshop) and has put a file on it.
function seedSpeakerFile(communityId: string, personId: string): void {
  const speakerRole = collectionNamed('meetings-roles').findOne({ communityId, key: 'SPEAKER' });
  const memberships = collectionNamed('meetings-memberships');
  const spoken = speakerRole
    ? memberships.findOne({ communityId, personId, rolesIds: speakerRole._id })
    : undefined;
  let meetingId = spoken?.meetingId as string | undefined;
  // No session has the attendee as speaker yet, so the earliest one that is neither private nor
  // mandatory is given to them. The $ne conditions also accept meetings where those fields are
  // unset.
  if (!meetingId && speakerRole) {
    const session = collectionNamed('meetings').findOne(
      { communityId, isPrivate: { $ne: true }, mandatory: { $ne: true } },
      { sort: { startsAt: 1 } },
    );
    if (!session) return;
    meetingId = session._id;
    const existing = memberships.findOne({ meetingId, personId });
    // An attendee already in the session gains the speaker role on that membership, keeping the
    // other roles, instead of getting a second membership.
    if (existing) {
      memberships.update({ _id: existing._id }, { $addToSet: { rolesIds: speakerRole._id } });
    } else {
      memberships.insert({ communityId, meetingId, personId, rolesIds: [speakerRole._id] });
    }
  }
  // Still unset only when the community has no SPEAKER role; then neither the upload setting nor
  // the file is made.
  if (!meetingId) return;
  collectionNamed('communities').update(
    { _id: communityId },
    { $set: { allowMaterialUploadBySpeakers: true } },
  );
  collectionNamed('files').insert({
    communityId,
    personId,
    _meetingId: meetingId,
    name: 'Slides',
    filename: 'slides.pdf',
    mimetype: 'application/pdf',
    url: 'https://example.com/demo/slides.pdf',
  });
}

function seedExhibitor(
  layer: DataLayer,
  {
    communityId,
    accountId,
    staffId,
    leads,
  }: { communityId: string; accountId: string; staffId: string; leads: string[] },
): void {
  const organizationId = collectionNamed('organizations').insert({
    accountId,
    name: 'Acme Displays',
  });
  collectionNamed('organizations-profiles').insert({
    organizationId,
    communityId,
    accountId,
    name: 'Acme Displays',
  });
  // The staff member's profile exists by now, inserted with the other demo people; this makes them
  // staff of the new organization.
  collectionNamed('people-profiles').update(
    { personId: staffId, communityId },
    { $set: { staffOrganizationId: organizationId } },
  );
  const profiles = collectionNamed('people-profiles');
  // Order matters: the first id visits and asks, the second is scanned.
  const [visitor, scanned] = leads;
  const profileData = (personId: string) => {
    // A missing profile gives an empty object and an empty fullName. Dropping absent name parts
    // before joining avoids a stray space: "Jo" and "Chen" give "Jo Chen", "Jo" alone gives "Jo".
    const profile = (profiles.findOne({ personId, communityId }) ?? {}) as Fields;
    return {
      ...profile,
      fullName: [profile.firstName, profile.lastName].filter(Boolean).join(' '),
    };
  };
  const interact = (personId: string, type: string, by: string, notes?: string) =>
    layer.leads.registerLeadInteraction({
      organizationId,
      communityId,
      personId,
      type,
      notes,
      interactionPersonId: by,
      profileData: profileData(personId),
    });
  // Visitors act for themselves, so they are also the interacting person; for a scan that is the
  // staff member.
  interact(visitor, 'VISIT', visitor);
  interact(visitor, 'REQUEST', visitor, 'Please send the price list.');
  interact(scanned, 'SCANNED', staffId, 'Met at the booth.');
}
