import { Suspense } from 'react';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { Outlet } from 'react-router';
import { Delayed } from '../../ui/components/shared/delayed';
import currentPersonAware from '../../ui/composers/current-person-aware';
import type { AppStoreState } from '../ui/app-store';
import withRegistrationRedirect from '../ui/composers/with-registration-redirect';

// Pages loaded on demand wait inside the frame, which keeps watching the member meanwhile.
const Pages = () => (
  <Suspense fallback={<Delayed />}>
    <Outlet />
  </Suspense>
);

const RedirectingPages = currentPersonAware()(withRegistrationRedirect()(Pages)) as ComponentType<{
  location?: { pathname?: string };
}>;

/** Around every page: a member who has not registered yet is sent to the registration page. */
export const SiteFrame = () => {
  const location = useSelector(
    (state: AppStoreState) => state.routing.locationBeforeTransitions ?? undefined,
  );
  return <RedirectingPages location={location} />;
};

export default SiteFrame;
