/*
 * Builds the attendees list by stacking composers around a plain view. Redux compose puts the
 * first entry outermost, so props flow downwards through the stack: attributes and labels are
 * fetched, shaped for the list, joined by table state and search handlers, and then used by the
 * profile search and the count. Moving an entry changes which props the ones after it can see.
 */
import { useMemo } from 'react';
import type { ComponentType } from 'react';
import { compose } from 'redux';
import Profiles from '../../../../collections/people/profiles';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { DEFAULT_SORTS, FILTER_TARGETS } from '../../../../utilities/constants/filters';
import AttendeesListWidget from '../../../components/widgets/attendees-list';
import type {
  AttributeDefinition,
  LabelLike,
  LabelSetLike,
} from '../../../components/shared/lists/attributes-helpers';
import quickSkippable from '../../../components/shared/tables/quick-skippable/quick-skippable';
import { urlEncodable } from '../../../components/shared/tables/url-encodable/url-encodable';
import { withTableState } from '../../../composers/table/table';
import countsBySearchData from '../../helpers/counts/by-search-data';
import { attributesLabelsLabelSetsByCollectionNameData } from '../../helpers/profiles/attributes/attributes-labels-labelsets-by-collection-name';
import profilesBySearchData from '../../helpers/profiles/by-search-data';
import { widgetContainer } from '../shared/widget-container';
import { withExtraAttributes } from '../../shared/lists/extra-attributes';
import { withListSearchHandlers } from '../../shared/lists/search-handlers';

type Props = Record<string, any>;

export const ATTENDEES_LIST_PAGE_SIZE = 20;
/**
 * Used both to fetch the attributes and to add the extra ones, so the two steps agree on the
 * collection.
 */
const PEOPLE = COLLECTIONS_NAMES.PEOPLE_PROFILES;
const noop = () => undefined;

/** The list's attribute definitions and label sets (each with its labels), from the cache. */
const withListAttributes = (View: ComponentType<Props>) => {
  const WithListAttributes = (props: Props) => {
    const { attributes: profileAttributes, labelSets, labels, community } = props;
    // Memoised so that the derived arrays keep their identity until one of the three inputs
    // changes. Labels are joined to sets by id: with sets s1 and s2 and a single label whose
    // labelSetId is s1, s1 gets that label and s2 gets an empty array. Missing sets or labels
    // count as empty.
    const listProps = useMemo(
      () => ({
        profileAttributes,
        attributes: withExtraAttributes(profileAttributes, PEOPLE) as AttributeDefinition[],
        labelSets: (labelSets ?? []).map((set: LabelSetLike) => ({
          ...set,
          labels: (labels ?? []).filter((label: LabelLike) => label.labelSetId === set._id),
        })),
      }),
      [profileAttributes, labelSets, labels],
    );
    // The derived props are spread after the incoming ones, so the extended attributes and the
    // filled label sets replace the raw ones; profileAttributes still carries the raw list.
    return (
      <View
        {...props}
        {...listProps}
        communityId={community?._id}
        listBaseUrl={props.page?.route ?? ''}
      />
    );
  };
  return WithListAttributes;
};

// The list parts call a row click; the attendees' rows open nothing yet.
const withRowClick = (View: ComponentType<Props>) => {
  const WithRowClick = (props: Props) => <View {...props} onRowClick={noop} />;
  return WithRowClick;
};

/** The attendees list of the community: its people searched, sorted and paged by the server. */
export const AttendeesList = compose<ComponentType<Props>>(
  attributesLabelsLabelSetsByCollectionNameData({ collectionName: PEOPLE }),
  withListAttributes,
  withTableState({
    // The state name carries the widget config's id, so two lists with different configs get
    // different names; widgetConfigId w1 gives attendeesList-w1, and the config's own _id is the
    // fallback.
    getName: (props) => `attendeesList-${props.widgetConfigId ?? props.widgetConfig?._id}`,
    defaults: {
      sortBy: [...DEFAULT_SORTS[FILTER_TARGETS.PEOPLE]],
      limit: ATTENDEES_LIST_PAGE_SIZE,
    },
  }),
  withListSearchHandlers,
  withRowClick,
  urlEncodable({ callerName: 'AttendeesList' }),
  // The rows' search first: a new search asks the server for its page before its total.
  profilesBySearchData()(),
  countsBySearchData({ collection: Profiles }),
  quickSkippable({ shouldBlock: false }),
)(AttendeesListWidget);

export default widgetContainer(AttendeesList, { widgetComponentName: 'AttendeesList' });
export { defaults, styles } from '../../../../styles/widgets/attendees-list';
