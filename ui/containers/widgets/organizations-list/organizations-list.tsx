/*
 * Builds the organizations directory from a chain of wrappers around its list view. Props run from
 * the top of the chain down: the community id is settled first, then come the table state, preview
 * flag, routing and search handlers, then the count and the rows, and last the row click. The
 * order is part of the behaviour, since each step can use only what the steps above it supplied.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
// The cards read their labels' sets: the collection is loaded with the list.
import '../../../../collections/labels/label-sets';
import OrganizationsProfilesCollection from '../../../../collections/organizations/profiles';
import { DEFAULT_SORTS } from '../../../../utilities/constants/filters';
import { CONFIGS } from '../../../../utilities/constants/system-pages';
import { fillRoute } from '../../../../utilities/common/url/fill-route';
import { OrganizationsListWidget } from '../../../components/widgets/organizations-list/organizations-list';
import { urlEncodable } from '../../../components/shared/tables/url-encodable/url-encodable';
import { withTableState } from '../../../composers/table/table';
import { transformProps } from '../../../composers/transform-props';
import { withAppRouter, type AppRouter } from '../../../composers/with-app-router/with-app-router';
import { withIsPreview } from '../../../composers/with-is-preview';
import { withStoreConnect } from '../../../composers/with-store-connect';
import type { AppStoreState } from '../../../store/app-store-state';
import countsBySearchData from '../../helpers/counts/by-search-data';
import { organizationProfilesBySearchData } from '../../helpers/organizations/profiles/by-search-data';
import { withListSearchHandlers } from '../../shared/lists/search-handlers';
import { widgetContainer } from '../shared/widget-container';

type Props = Record<string, any>; // the widget mounting contract's open set of props

/**
 * Starting `limit` of the table state, so a list with no other limit in its state asks for 20
 * organizations.
 */
export const ORGANIZATIONS_PAGE_SIZE = 20;

/**
 * Passes the store's routing state down as `routing`; it is placed just above `urlEncodable` in
 * the chain.
 */
const withRouting = withStoreConnect((state: AppStoreState) => ({ routing: state.routing }));

/** The organizations directory's list: its state in the store and the URL, its pages, its rows. */
export const OrganizationsListData = compose<ComponentType<any>>(
  transformProps((props: Props) => ({
    ...props,
    communityId: props.community?._id ?? props.communityId,
  })),
  withTableState({
    // Table state is kept under this name, so each configured widget has its own: the id "abc"
    // gives "organizationsList-abc". Lists without a config share "organizationsList-default". The
    // default sort is copied into a new array, so the state does not hold the shared constant
    // itself.
    getName: (props) => `organizationsList-${props.widgetConfig?._id ?? 'default'}`,
    defaults: { sortBy: [...DEFAULT_SORTS.organizations], limit: ORGANIZATIONS_PAGE_SIZE } as never,
  }),
  withIsPreview,
  withRouting,
  urlEncodable({ callerName: 'OrganizationsList' }),
  withListSearchHandlers,
  countsBySearchData({ collection: OrganizationsProfilesCollection, totalPropName: 'filterCount' }),
  organizationProfilesBySearchData()(),
  withAppRouter(),
  transformProps((props: Props & { appRouter: AppRouter }) => ({
    ...props,
    // Needs `withAppRouter` above it in the chain to supply `appRouter`. The path is passed as a
    // function, so the route is filled in only when the router calls it, not on every render.
    onRowClick: (organizationId: string) =>
      props.appRouter.push(() => fillRoute(CONFIGS.ORGANIZATION_DETAILS.route, { organizationId })),
  })),
)(OrganizationsListWidget);

export default widgetContainer(OrganizationsListData, {
  widgetComponentName: 'OrganizationsList',
  shouldGetFilter: true,
});
export { defaults, styles } from '../../../../styles/widgets/organizations-list';
