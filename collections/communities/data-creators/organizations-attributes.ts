/*
 * Builds the attributes of organization profiles from two fixed entries and whatever label sets
 * the community has stored for them. Unlike a look-up by name, the query takes in every set of
 * that collection, so a further default set gets an attribute without a change here. The sets and
 * their labels have to exist before this runs.
 */
import {
  ATTRIBUTE_TYPE_HTML,
  ATTRIBUTE_TYPE_STRING,
} from '../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { collectionOf } from '../../helpers/collection';
import { RAW_READ, insertAttributes, labelSetAttribute, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

const FIXED = [
  {
    name: 'name',
    type: ATTRIBUTE_TYPE_STRING,
    label: 'Name',
    group: 'Name',
    optional: false,
    systemAttribute: true,
    isSortable: true,
    isSearchable: true,
    isFilterable: true,
    isEditable: true,
    hideFromAppForms: true,
    hideTitleFromAppForms: true,
    hasFixedPosition: true,
  },
  {
    name: 'description',
    type: ATTRIBUTE_TYPE_HTML,
    label: 'Description',
    group: 'Basics',
    optional: true,
    isSearchable: true,
    isFilterable: true,
    isEditable: true,
    isSortable: false,
  },
];

const TYPE_SET = {
  isEditable: false,
  isEnabledForCustomLabels: false,
  isUsedForPermissions: true,
  systemAttribute: true,
  isColorCoding: true,
  hideFromAppForms: true,
  hideTitleFromAppForms: true,
};
const OTHER_SET = {
  isEditable: true,
  isEnabledForCustomLabels: true,
  isUsedForPermissions: false,
  systemAttribute: false,
  isColorCoding: false,
};

/** The name and description, then one attribute for every organization label set. */
export const organizationsAttributes: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating defaults organizations attributes');
  const collectionName = COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES;
  const sets = collectionOf(COLLECTIONS_NAMES.LABEL_SETS)
    .find({ communityId, collectionName }, RAW_READ)
    .fetch();
  // The set's exact name picks the flags, so a renamed "Type" set would get the ordinary ones.
  // These fields are laid over the common ones: "Type" turns systemAttribute from false to true,
  // while "Tags" keeps it false. With the default sets the batch holds four attributes.
  const withSets = sets.map((set) =>
    labelSetAttribute(set, {
      label: set.name,
      allowMultiple: true,
      ...(set.name === 'Type' ? TYPE_SET : OTHER_SET),
    }),
  );
  insertAttributes(communityId, collectionName, [...FIXED, ...withSets], {
    canCreateSyncJob: false,
  });
};

export default organizationsAttributes;
