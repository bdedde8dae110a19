/*
 * Adds custom profile fields and tag labels to the community, then fills them in on the attendee's
 * profile. The definitions and the values are tied together only by field name, so the final
 * update has to use the names in DEMO_CUSTOM_FIELDS.
 */
import { collectionNamed } from '../../../../platform/server';
import {
  ATTRIBUTE_TYPE_LINKS,
  ATTRIBUTE_TYPE_NUMBER,
  ATTRIBUTE_TYPE_PHONE_NUMBER,
  ATTRIBUTE_TYPE_RATING,
} from '../../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import type { DemoContext } from './seed-demo-data';

const PROFILES = COLLECTIONS_NAMES.PEOPLE_PROFILES;

/** The demo's people custom fields of the kinds the community does not start with. */
export const DEMO_CUSTOM_FIELDS = [
  { name: 'mobilePhone', type: ATTRIBUTE_TYPE_PHONE_NUMBER, label: 'Mobile', group: 'Contact' },
  { name: 'websites', type: ATTRIBUTE_TYPE_LINKS, label: 'Websites', group: 'Contact' },
  { name: 'yearsAttending', type: ATTRIBUTE_TYPE_NUMBER, label: 'Years attending', group: 'About' },
  {
    name: 'eventRating',
    type: ATTRIBUTE_TYPE_RATING,
    label: 'Rating of the last edition',
    group: 'About',
    ratingCount: 5,
    ratingIconType: 'fa-star',
  },
] as const;

/**
 * Each tag takes its colour by position from a list of three further down, so a fourth tag needs a
 * fourth colour.
 */
export const DEMO_TAGS = ['Networking', 'Design', 'Sustainability'] as const;

/**
 * Custom fields of every attribute type for the demo's people, filled in on the demo attendee's
 * profile, with labels in the community's "Tags" set.
 */
export function seedDemoCustomFields({ communityId, accountId, attendeeProfileId }: DemoContext) {
  const attributes = collectionNamed(COLLECTIONS_NAMES.ATTRIBUTES);
  // Positions run from 20 to 23 in the order of the list.
  DEMO_CUSTOM_FIELDS.forEach((field, index) =>
    attributes.insert({
      ...field,
      communityId,
      collectionName: PROFILES,
      position: 20 + index,
      optional: true,
      isEditable: true,
      canCreateSyncJob: false,
    }),
  );
  // Only looked up, not created: without a "Tags" set no labels are made and the profile gets an
  // empty list.
  const tags = collectionNamed(COLLECTIONS_NAMES.LABEL_SETS).findOne({
    communityId,
    collectionName: PROFILES,
    name: 'Tags',
  });
  const labels = collectionNamed(COLLECTIONS_NAMES.LABELS);
  const labelsIds = tags
    ? DEMO_TAGS.map((name, index) =>
        labels.insert({
          communityId,
          accountId,
          labelSetId: tags._id,
          name,
          color: ['#1f6feb', '#8250df', '#1a7f37'][index],
        }),
      )
    : [];
  // eventRating stays within the field's ratingCount of 5. The slice gives the attendee Networking
  // and Design; Sustainability exists as a label but is not on this profile.
  collectionNamed(PROFILES).update(attendeeProfileId, {
    $set: {
      title: 'Product designer',
      description: '<p>Designs <strong>event apps</strong> for large fairs.</p>',
      mobilePhone: '+15550100',
      websites: ['https://example.org/portfolio'],
      yearsAttending: 3,
      eventRating: 4,
      labelsIds: labelsIds.slice(0, 2),
    },
  });
}
