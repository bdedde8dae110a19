import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';
import { useLocation, useParams } from 'react-router';
import { useSelector, useStore } from 'react-redux';
import type { AppStoreState } from '../../../ui/store/app-store-state';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';
import { TYPES } from '../../../utilities/constants/system-pages';
import { useReactiveData } from '../../../ui/composers/compose-with-reactive-data';
import type { OnData } from '../../../ui/composers/compose-with-reactive-data';
import { RenderSite } from '../../../ui/containers/render-site/render-site';
import { useCommunityContext } from '../../../ui/contexts/community-context-provider';
import { subscribe } from '../../../utilities/lib/ddp/subscribe';
import { findSitePage, type SitePage } from './find-site-page';
import { PageNotFound } from './page-not-found';
import { SessionBar } from './session-bar';

interface LookupProps {
  communityId?: string;
  pathname: string;
}

interface Lookup {
  ready: boolean;
  found?: SitePage;
}

const lookUp = ({ communityId, pathname }: LookupProps, onData: OnData<Lookup>) => {
  if (!communityId) return onData(null, { ready: true });
  const handle = subscribe(PUBLICATIONS_NAMES.SITE);
  const found = findSitePage(communityId, pathname);
  // A page already in the cache (the offline copy) shows before the subscription is ready.
  if (found || handle.ready()) onData(null, { ready: handle.ready(), found });
};

const selectPersonId = (state: AppStoreState): string | undefined =>
  state.auth.get('personId') as string | undefined;

/**
 * The page frame: the session, then the community's page at this address, else `fallback`
 * (page-not-found unless told).
 */
export const RendererPage = ({ fallback }: { fallback?: ReactNode } = {}) => {
  const { pathname } = useLocation();
  const routeParams = useParams();
  const store = useStore();
  const community = useCommunityContext();
  const delivery = useReactiveData(
    lookUp,
    { communityId: community?._id, pathname },
    { propsToWatch: ['communityId', 'pathname'] },
    'rendererPage',
  );
  const lookup = delivery?.data as Lookup | undefined;
  const personId = useSelector(selectPersonId);
  // One record while the page and its segments stay, so the widgets that watch it keep still.
  const found = lookup?.found;
  const params = useMemo(
    () => ({ ...routeParams, ...found?.params }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [JSON.stringify(routeParams), JSON.stringify(found?.params)],
  );
  const pageId = found?.page._id;
  // A signed-in person's visit of an organization's page is a passive lead of it. Only those
  // pages go through the visits' limiter: a page shown just before must not drop the visit.
  useEffect(() => {
    // Its code (the leads' method) loads with the first such page.
    if (found?.page.systemPageType === TYPES.ORGANIZATION_DETAILS) {
      const { page } = found;
      void import('../../../ui/actions/passive-lead').then((leads) =>
        leads.tryToRegisterOrganizationPassiveLead({ params }, personId, page),
      );
    }
    // Once per page shown (and per person), not on every delivery of the same page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageId, params.organizationId, personId]);
  if (!lookup) return null;
  return (
    <>
      <SessionBar />
      {lookup.found ? (
        <RenderSite
          key={lookup.found.page._id}
          page={lookup.found.page}
          pageId={lookup.found.page._id}
          widgetConfigId={lookup.found.layoutsId}
          routeParams={params}
          store={store}
        />
      ) : (
        (fallback ?? <PageNotFound />)
      )}
    </>
  );
};

export default RendererPage;
