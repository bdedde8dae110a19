/*
 * Builds the organizations gallery by wrapping its view in the list's terms, paging, a total count
 * and the matching profiles. It reuses the people gallery's `galleryListProps`, so a change to how
 * that helper picks the community, config or sort affects both galleries.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import OrganizationsProfilesCollection from '../../../../collections/organizations/profiles';
import { DEFAULT_SORTS } from '../../../../utilities/constants/filters';
import { OrganizationsGalleryWidget } from '../../../components/widgets/organizations-gallery';
import countsBySearchData from '../../helpers/counts/by-search-data';
import { organizationProfilesBySearchData } from '../../helpers/organizations/profiles/by-search-data';
import { galleryListProps } from '../people-gallery/people-gallery';
import { widgetContainer } from '../shared/widget-container';
import { withListPage } from '../shared/with-list-page';

/**
 * `galleryListProps` stands first because the paging and search wrappers below read the props it
 * settles.
 */
export const OrganizationsGalleryData = compose<ComponentType<any>>(
  galleryListProps(DEFAULT_SORTS.organizations),
  withListPage(),
  countsBySearchData({
    collection: OrganizationsProfilesCollection,
    totalPropName: 'profilesCount',
  }),
  organizationProfilesBySearchData()(),
)(OrganizationsGalleryWidget);

export default widgetContainer(OrganizationsGalleryData, {
  widgetComponentName: 'OrganizationsGallery',
  shouldGetFilter: true,
});
export { defaults, styles } from '../../../../styles/widgets/organizations-gallery';
