import { collectionNamed } from '../../../../platform/server';
import type { Doc } from '../../../../platform/store';

type Fields = Record<string, unknown>;

interface Writable {
  insert(doc: Fields): string;
  update(selector: unknown, modifier: Fields, options?: Fields): unknown;
  find(selector?: Fields, options?: Fields): { fetch(): Doc[] };
  findOne(selector: unknown, options?: Fields): Doc | undefined;
}

/** The interests the demo people are tagged with, in the community's "Tags" label set. */
export const DEMO_INTERESTS = ['Accessibility', 'Databases', 'Machine Learning', 'Security', 'Web'];
const INTEREST_COLOURS = ['#0f766e', '#1d4ed8', '#7c3aed', '#b91c1c', '#c2410c'];
const TAGS_LABEL_SET = 'Tags';

interface AttendeesScope {
  accountId: string;
  communityId: string;
}

/**
 * What the attendees list of the demo shows beyond the people: their interests, as labels of
 * the community's tags set (each person carries one or two), and the app export of the people.
 */
export function seedDemoAttendees({ accountId, communityId }: AttendeesScope): {
  labelIds: string[];
} {
  const raw = { transform: null };
  const labelSets = collectionNamed('label-sets') as unknown as Writable;
  const labels = collectionNamed('labels') as unknown as Writable;
  const profiles = collectionNamed('people-profiles') as unknown as Writable;
  const communities = collectionNamed('communities') as unknown as Writable;
  const tagsSet =
    labelSets.findOne({ communityId, name: TAGS_LABEL_SET }, raw)?._id ??
    labelSets.insert({ communityId, collectionName: 'people-profiles', name: TAGS_LABEL_SET });
  const labelIds = DEMO_INTERESTS.map((name, position) =>
    labels.insert({
      communityId,
      labelSetId: tagsSet,
      collectionName: 'people-profiles',
      name,
      color: INTEREST_COLOURS[position],
      position,
    }),
  );
  const people = profiles
    .find({ communityId, firstName: { $exists: true } }, { sort: { createdAt: 1, _id: 1 }, ...raw })
    .fetch();
  people.forEach((profile, index) => {
    const tagged = [labelIds[index % labelIds.length]];
    if (index % 4 === 0) tagged.push(labelIds[(index + 2) % labelIds.length]);
    // The lists read a community's profiles of its account; the people's own writes leave it out.
    profiles.update(profile._id, { $set: { labelsIds: tagged, accountId } });
  });
  communities.update(communityId, { $set: { isAppExportAllowed: true } });
  return { labelIds };
}
