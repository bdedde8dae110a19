import { useMemo } from 'react';
import { useLocation, useParams } from 'react-router';
import { useStore } from 'react-redux';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';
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

/** The page frame: the session, then the community's page at this address, or page-not-found. */
export const RendererPage = () => {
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
  // One record while the page and its segments stay, so the widgets that watch it keep still.
  const found = lookup?.found;
  const params = useMemo(
    () => ({ ...routeParams, ...found?.params }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [JSON.stringify(routeParams), JSON.stringify(found?.params)],
  );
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
        <PageNotFound />
      )}
    </>
  );
};

export default RendererPage;
