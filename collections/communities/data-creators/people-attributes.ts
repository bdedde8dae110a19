/*
 * Builds the attributes of a person's profile and inserts those that suit the community. Fixed
 * entries come first, then one for each listed label set the community has. The whole list then
 * passes a filter on the community's features, so an attribute bound to a feature that is off is
 * never stored. Label sets and their labels must be in place first, since their ids are read while
 * the list is built.
 */
import {
  ATTRIBUTE_TYPE_HTML,
  ATTRIBUTE_TYPE_PHONE_NUMBER,
  ATTRIBUTE_TYPE_STRING,
} from '../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { COMMUNITY_FEATURES } from '../../../utilities/constants/communities';
import { collectionOf } from '../../helpers/collection';
import { findLabelSet, insertAttributes, labelSetAttribute, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

type Fields = Record<string, unknown>;

/**
 * Spread first in each fixed entry, so anything an entry sets after it wins.
 */
const FIXED_COMMON = {
  optional: true,
  isSearchable: true,
  isEditable: true,
  isSynchronizable: true,
};
/**
 * Shared by the three parts of a person's name. The company entry repeats most of these flags
 * itself, but without the fixed position.
 */
const NAME_FLAGS = {
  systemAttribute: true,
  isSortable: true,
  isFilterable: true,
  hideFromAppForms: true,
  hideTitleFromAppForms: true,
  hasFixedPosition: true,
};

/**
 * The only entry here with featureEnabled, the field the filter below tests.
 */
export const PHONE_NUMBER: Fields = {
  ...FIXED_COMMON,
  name: 'phoneNumber',
  type: ATTRIBUTE_TYPE_PHONE_NUMBER,
  label: 'Phone Number',
  group: 'Basics',
  position: 6,
  isSortable: true,
  hideFromAppForms: true,
  systemAttribute: false,
  isFilterable: false,
  helpText:
    'This will only be shared with exhibitors who you allow to scan your badge. It will not be displayed on your profile.',
  featureEnabled: COMMUNITY_FEATURES.LEAD_RETRIEVAL,
};

// Position 1 is left free.
const FIXED: Fields[] = [
  {
    ...FIXED_COMMON,
    ...NAME_FLAGS,
    name: 'firstName',
    type: ATTRIBUTE_TYPE_STRING,
    label: 'First name',
    group: 'Name',
    position: 0,
    displayOnRegistration: true,
  },
  {
    ...FIXED_COMMON,
    ...NAME_FLAGS,
    name: 'lastName',
    type: ATTRIBUTE_TYPE_STRING,
    label: 'Last name',
    group: 'Name',
    position: 2,
    displayOnRegistration: true,
  },
  {
    ...FIXED_COMMON,
    ...NAME_FLAGS,
    name: 'credentials',
    type: ATTRIBUTE_TYPE_STRING,
    label: 'Credentials',
    group: 'Name',
    position: 3,
  },
  {
    ...FIXED_COMMON,
    name: 'title',
    type: ATTRIBUTE_TYPE_STRING,
    label: 'Title',
    group: 'Basics',
    position: 4,
    isSortable: true,
    isFilterable: true,
    hideFromAppForms: true,
    hideTitleFromAppForms: true,
  },
  {
    ...FIXED_COMMON,
    name: 'companyName',
    type: ATTRIBUTE_TYPE_STRING,
    label: 'Company',
    group: 'Basics',
    position: 5,
    systemAttribute: true,
    isSortable: true,
    isFilterable: true,
    hideFromAppForms: true,
    hideTitleFromAppForms: true,
  },
  PHONE_NUMBER,
  {
    ...FIXED_COMMON,
    name: 'description',
    type: ATTRIBUTE_TYPE_HTML,
    label: 'Description',
    group: 'Basics',
    position: 7,
    isFilterable: true,
    isSortable: false,
  },
];

// "Ribbons" shares position 7 with "description"; 8 is left free.
const LABEL_SETS = [
  {
    labelSet: 'Ribbons',
    fields: {
      label: 'Ribbons',
      position: 7,
      isEditable: false,
      isEnabledForCustomLabels: false,
      allowMultiple: true,
      isUsedForPermissions: true,
      isRibbons: true,
      hideFromAppForms: true,
      hideTitleFromAppForms: true,
    },
  },
  {
    labelSet: 'Tags',
    fields: {
      label: 'Tags',
      position: 9,
      isEditable: true,
      isEnabledForCustomLabels: true,
      allowMultiple: true,
    },
  },
];

/** The people attributes, less those of a feature the community does not have. */
export const peopleAttributes: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating defaults people attributes');
  // Read without RAW_READ, unlike other reads by the creators, because the filter calls a method
  // on the community and a plain stored document would not have it.
  const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId);
  const collectionName = COLLECTIONS_NAMES.PEOPLE_PROFILES;
  // A listed set that the community lacks adds no attribute.
  const withSets = LABEL_SETS.flatMap(({ labelSet, fields }) => {
    const set = findLabelSet(communityId, collectionName, labelSet);
    return set ? [labelSetAttribute(set, fields)] : [];
  });
  // Attributes that name no feature always pass. One that does needs the community to be found and
  // to have the feature; a missing community counts as not having it. With both label sets present
  // and lead retrieval off, eight of the nine attributes remain, and the positions keep their gap
  // at 6.
  const enabled = [...FIXED, ...withSets].filter(
    (attribute) =>
      typeof attribute.featureEnabled !== 'string' ||
      !!community?.isSomeFeatureEnabled(attribute.featureEnabled),
  );
  insertAttributes(
    communityId,
    collectionName,
    enabled.map((attribute) => ({ ...attribute, canCreateSyncJob: false })),
  );
};

export default peopleAttributes;
