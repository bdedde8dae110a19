/*
 * Turns navigation links, the person, the connection state and the current page into the props of
 * the phone's top bar. The composers at the bottom wrap the container view and feed it; the view
 * reads the current path from the store itself. From these it derives the title, the offline sign,
 * the search button and whether the page is a navigation root.
 */
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { compose } from 'redux';
import type { AppStoreState } from '../../../../imports/ui/app-store';
import { reconnect } from '../../../../platform/client';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import MobileHeaderWidget, {
  type MobileNavLink,
} from '../../../components/widgets/mobile-header/mobile-header';
import currentPersonAware from '../../../composers/current-person-aware';
import { withIsConnected } from '../../../composers/with-is-connected';
import { withIsPreview } from '../../../composers/with-is-preview';
import { withNavLinksData } from '../../../composers/with-nav-links-data';
import { linkIsActive } from '../../../components/widgets/navigation/navigation';
import { addGlobalSearchMarkup } from '../../../components/shared/search-filter-sort/helpers';
import { widgetContainer } from '../shared/widget-container';

type Props = WidgetViewProps & {
  navLinks?: MobileNavLink[];
  page?: { name?: string; systemPageType?: string; listWidgetId?: string } | null;
  community?: { name?: string } | null;
  isConnected?: boolean;
  isLoggedIn?: boolean;
  user?: { _id?: string };
};

/**
 * Gives undefined while the router has recorded no location yet.
 */
const selectPathname = (state: AppStoreState) => state.routing.locationBeforeTransitions?.pathname;

/** Whether the page shown is one the site's navigation leads to. */
export const isNavigationRoot = (links: readonly MobileNavLink[], path: string | undefined) =>
  path !== undefined &&
  links.some(
    (link) => !link.isParent && linkIsActive(link.getPath?.(), path) && link.getPath?.() === path,
  );

const MobileHeaderContainerView = (props: Props) => {
  // A null pathname becomes undefined, the one value isNavigationRoot tests for before it looks at
  // the links.
  const path = useSelector(selectPathname) ?? undefined;
  // Without links the list is empty, so no page counts as a navigation root.
  const navLinks = props.navLinks ?? [];
  // Later props win over the spread ones. The title falls back from page to community to an empty
  // string, but a page name that is itself empty is kept, since ?? passes over null and undefined
  // alone. The offline sign needs an explicit false: an isConnected that is still undefined shows
  // nothing.
  return (
    <MobileHeaderWidget
      {...(props as Record<string, unknown>)}
      {...styledViewProps(props)}
      navLinks={navLinks}
      title={props.page?.name ?? props.community?.name ?? ''}
      isPageFromNavigationRoot={isNavigationRoot(navLinks, path)}
      showOfflineIndicator={props.isConnected === false}
      // A page that lists entities has the search pane, which the button reveals on a phone;
      // the pane keeps the list's search in the URL itself.
      showGlobalSearch={Boolean(props.page?.listWidgetId)}
      addGlobalSearchMarkup={addGlobalSearchMarkup}
      reconnect={reconnect}
      userId={props.user?._id}
    />
  );
};

/** The phone's top bar: the site's navigation in its menu, the person, the connection. */
export default widgetContainer(
  compose<ComponentType<any>>(
    withNavLinksData(),
    currentPersonAware(),
    withIsPreview,
    withIsConnected({ callerName: 'MobileHeader' }),
  )(MobileHeaderContainerView),
  { widgetComponentName: 'MobileHeader' },
);
export { defaults, styles } from '../../../../styles/widgets/mobile-header';
