/*
 * Builds the people gallery by wrapping its view in the list's terms, paging, a total count and
 * the matching profiles. `galleryListProps` settles the community, config id and sort before the
 * search wrappers run, and the organizations gallery uses it too.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import Profiles from '../../../../collections/people/profiles';
import { DEFAULT_SORTS, FILTER_TARGETS } from '../../../../utilities/constants/filters';
import { PeopleGalleryWidget } from '../../../components/widgets/people-gallery';
import { transformProps } from '../../../composers/transform-props';
import countsBySearchData from '../../helpers/counts/by-search-data';
import { profilesBySearchData } from '../../helpers/profiles/by-search-data';
import { widgetContainer } from '../shared/widget-container';
import { withListPage } from '../shared/with-list-page';

type Props = Record<string, any>; // the widget mounting contract's open set of props

/** The terms of the widget's list: its community, its saved filter and the people's order. */
export const galleryListProps = (sortBy: unknown) =>
  transformProps((props: Props) => ({
    ...props,
    communityId: props.community?._id ?? props.communityId,
    widgetConfigId: props.widgetConfig?._id ?? props.widgetConfigId,
    sortBy: props.sortBy ?? sortBy,
  }));

/**
 * The argument is only a fallback sort: a `sortBy` already in the props wins. The count and
 * profile wrappers sit below the same terms, so both receive the same community and config id.
 */
export const PeopleGalleryData = compose<ComponentType<any>>(
  galleryListProps(DEFAULT_SORTS[FILTER_TARGETS.PEOPLE]),
  withListPage(),
  countsBySearchData({ collection: Profiles, totalPropName: 'profilesCount' }),
  profilesBySearchData()(),
)(PeopleGalleryWidget);

export default widgetContainer(PeopleGalleryData, {
  widgetComponentName: 'PeopleGallery',
  shouldGetFilter: true,
});
export { defaults, styles } from '../../../../styles/widgets/people-gallery';
