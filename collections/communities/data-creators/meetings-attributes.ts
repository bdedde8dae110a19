/*
 * Builds the attributes that describe a meeting and inserts them in one ordered batch. Three are
 * fixed; the others are each tied to a label set that is looked up by name in the community. The
 * sets and their labels must be stored beforehand, because each attribute takes the set's id and a
 * list of its label ids at this moment.
 */
import {
  ATTRIBUTE_TYPE_HTML,
  ATTRIBUTE_TYPE_LINKS,
  ATTRIBUTE_TYPE_STRING,
} from '../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { findLabelSet, insertAttributes, labelSetAttribute, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

const FIXED = [
  {
    name: 'name',
    type: ATTRIBUTE_TYPE_STRING,
    label: 'Name',
    group: 'Name',
    position: 0,
    optional: false,
    isSortable: true,
    isSearchable: true,
    isFilterable: true,
    isEditable: true,
    isUsedForPrivateItems: true,
    systemAttribute: true,
    hideFromAppForms: true,
    hideTitleFromAppForms: true,
    hasFixedPosition: true,
  },
  {
    name: 'description',
    type: ATTRIBUTE_TYPE_HTML,
    label: 'Description',
    group: 'Basics',
    position: 1,
    optional: true,
    isSearchable: true,
    isFilterable: true,
    isUsedForPrivateItems: true,
    isEditable: true,
    hideFromAppForms: true,
    hideTitleFromAppForms: true,
    hasFixedPosition: true,
    isSortable: false,
  },
  {
    name: 'surveyLinks',
    type: ATTRIBUTE_TYPE_LINKS,
    label: 'Survey links',
    group: 'Basics',
    position: 2,
    optional: true,
    isFilterable: true,
    isVisible: true,
    isSortable: false,
    isSearchable: false,
    isEditable: false,
    displayName: 'Take Survey',
  },
];

// "Track" shares position 2 with "surveyLinks".
const LABEL_SETS = [
  {
    labelSet: 'Tracks',
    fields: {
      label: 'Track',
      position: 2,
      isEditable: true,
      isEnabledForCustomLabels: true,
      allowMultiple: true,
      isColorCoding: true,
      hideFromAppForms: true,
      hideTitleFromAppForms: true,
    },
  },
  {
    labelSet: 'Keywords',
    fields: {
      label: 'Keywords',
      position: 3,
      isEditable: true,
      isEnabledForCustomLabels: true,
      allowMultiple: true,
    },
  },
];

export const meetingsAttributes: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating defaults meetings attributes');
  const collectionName = COLLECTIONS_NAMES.MEETINGS;
  // A set that is not found yields an empty array, which flatMap drops, so its attribute is left
  // out rather than stored without a set. With both sets present the batch holds five attributes;
  // without "Keywords" it holds four. After the default labels, "Track" lists four suggested label
  // ids and "Keywords" none.
  const withSets = LABEL_SETS.flatMap(({ labelSet, fields }) => {
    const set = findLabelSet(communityId, collectionName, labelSet);
    return set ? [labelSetAttribute(set, fields)] : [];
  });
  insertAttributes(communityId, collectionName, [...FIXED, ...withSets], {
    canCreateSyncJob: false,
  });
};

export default meetingsAttributes;
