import { isAdmin } from '../../../../platform/env';
import type { AttributeDefinition } from '../../../components/shared/lists/attributes-helpers';
import { IDENTITY_TAG } from '../../../../utilities/constants/search';

// TODO(lists): the built-in attributes of the extra list attributes (`withExtraAttributes` of
// containers/shared/lists/extra-attributes) take this place once they land; until then the
// directory offers the people rows the attendee app shows.
const PEOPLE_ROWS: AttributeDefinition[] = [
  { name: 'updatedAt', label: 'Updated At', isSortable: true },
  {
    name: '_searchCache',
    label: 'Email',
    type: 'String',
    filterType: 'String',
    elemMatch: { valueKey: 'value', elemFilters: [{ tags: IDENTITY_TAG }] },
    isSearchable: true,
  },
  {
    name: 'membership.firstRegisteredAt',
    label: 'Responded',
    type: 'Boolean',
    filterType: 'Boolean',
    comparator: '$exists',
    options: { trueLabel: 'Responded', falseLabel: 'Not responded' },
    isSortable: true,
    isSearchable: true,
    isFilterable: true,
    isAdminFilterable: true,
  },
];

/** The attributes of the attendees list: the community's own, then the built-in ones. */
export const attendeesListAttributes = (
  attributes: readonly AttributeDefinition[] = [],
): AttributeDefinition[] => [
  ...attributes,
  ...(isAdmin ? [{ name: 'createdAt', label: 'Created At', isSortable: true }] : []),
  ...PEOPLE_ROWS,
];
