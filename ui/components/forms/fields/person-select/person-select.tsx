import type { ComponentType } from 'react';
import PeopleCollection from '../../../../../collections/people/people';
import { selectSearchable } from '../../../../composers/select-search/searchable';
import { peopleByIdsData } from '../../../../containers/helpers/people/by-ids-data';
import { profilesBySearchData } from '../../../../containers/helpers/profiles/by-search-data';
import { EntitySelectComponent } from '../entity-select/entity-select';
import type { EntitySelectProps } from '../entity-select/entity-select';

type Person = Record<string, any>;

/** A person as an option: their id, and their full name as its text. */
export const personOption = (person: Person) => ({
  key: person._id ?? person.key,
  text: typeof person.fullName === 'function' ? person.fullName() : person.name,
});

const PersonSelectView = (props: EntitySelectProps) => (
  <EntitySelectComponent mapOptions={personOption} {...props} />
);

export interface PersonSelectProps extends Omit<
  EntitySelectProps,
  'foundEntities' | 'selectedIds'
> {
  /** The key of this picker's search state. */
  name: string;
  value?: string | readonly string[];
  entityIds?: readonly string[];
  excludeCurrentPerson?: boolean;
  allowNewOption?: boolean;
}

// The search finds profiles; the picker shows their persons, which come with them.
const withFoundPeople = peopleByIdsData({ propName: 'foundPeople' })({
  idsPropFilter: (props) =>
    ((props.entities ?? []) as Person[]).map((profile) => profile.personId).filter(Boolean),
});

/** A picker of people, searching the profiles the signed-in person may see as they type. */
export const PersonSelect = selectSearchable({
  bySearch: (options) => (use) => (View) =>
    profilesBySearchData(options as never)(use)(withFoundPeople(View) as never) as never,
  byIds: (options) => peopleByIdsData(options as never) as never,
  collection: PeopleCollection as never,
  idTransformer: (profile) => profile.personId,
})(PersonSelectView) as ComponentType<PersonSelectProps>;

export default PersonSelect;
