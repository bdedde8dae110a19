/*
 * Sends members without a registration date to the registration page. A pure function decides from
 * the membership and the path; the composer runs it in an effect after the render and dispatches
 * the outcome, first the path to return to, if it is to be remembered, and then the navigation.
 * The wrapped view renders in each case, with its props unchanged.
 */
import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import type { AnyAction, Dispatch } from 'redux';
import { push } from '../../../ui/composers/router-actions';
import { returnTo } from '../../../ui/composers/return-to-aware/actions';
import { CONFIGS } from '../../../utilities/constants/system-pages';
import { logAppInitialization } from '../../../utilities/common/logs/app-initialization';

// Read once, when the module loads.
const LOGIN_ROUTE = CONFIGS.LOGIN.route;
const SIGN_UP_ROUTE = CONFIGS.SIGN_UP.route;
const REGISTRATION_ROUTE = CONFIGS.REGISTRATION.route;
const ACCOUNT_SETTINGS_ROUTE = CONFIGS.ACCOUNT_SETTINGS.route;
const HOME_ROUTE = '/';

export interface RegistrationMembership {
  isKelvoraAdmin?: boolean;
  /**
   * Only its truthiness is read: undefined or null means that the member has not registered yet.
   */
  firstRegisteredAt?: unknown;
}

export interface RegistrationRedirectProps {
  communityId?: string;
  location?: { pathname?: string };
  person?: unknown;
  personId?: string;
  profile?: { membership?: RegistrationMembership } | null;
}

/** Where a member in this state on this path is sent, and whether the path is remembered. */
export function registrationRedirect(
  membership: RegistrationMembership | undefined,
  pathname: string,
): { redirect: boolean; remember: boolean } {
  const stay = { redirect: false, remember: false };
  // A missing membership also stays, so nobody is redirected while the profile is still undefined
  // or null.
  if (!membership || membership.isKelvoraAdmin || membership.firstRegisteredAt) return stay;
  // Without the first test the redirect would push the page the member is already on; the second
  // keeps the account settings within reach before registering.
  if (pathname === REGISTRATION_ROUTE || pathname === ACCOUNT_SETTINGS_ROUTE) return stay;
  // Paths are compared as whole strings: "/meetings/m1" is remembered, "/" is redirected but not
  // remembered.
  const remember = ![HOME_ROUTE, LOGIN_ROUTE, SIGN_UP_ROUTE].includes(pathname);
  return { redirect: true, remember };
}

/** Sends a member who has not registered yet to the registration page, remembering where from. */
export default function withRegistrationRedirect() {
  return <P extends object>(View: ComponentType<P>) => {
    const WithRegistrationRedirect = (props: P & RegistrationRedirectProps) => {
      const dispatch = useDispatch<Dispatch<AnyAction>>();
      const membership = props.profile?.membership;
      const pathname = props.location?.pathname ?? '';
      // Dispatching is a side effect, so it waits until the render is committed. The membership is
      // compared by reference: a new membership object runs the check again even on the same path.
      useEffect(() => {
        const { redirect, remember } = registrationRedirect(membership, pathname);
        if (!redirect) return;
        if (remember) {
          logAppInitialization(
            `with registration redirect, redirecting to registration and will return to ${pathname}`,
          );
          // The dispatch is typed for plain actions, so the cast lets the result of returnTo
          // through whatever its shape. It goes out before the push below, an order the test
          // relies on.
          (dispatch as (action: unknown) => unknown)(returnTo(pathname));
        }
        logAppInitialization('with registration redirect, redirecting to registration');
        dispatch(push(REGISTRATION_ROUTE));
        // The member's state, the path and the ids decide; a new render alone does not.
      }, [membership, pathname, props.communityId, props.personId, dispatch]);
      return <View {...props} />;
    };
    WithRegistrationRedirect.displayName = `withRegistrationRedirect(${View.displayName ?? View.name ?? 'View'})`;
    return WithRegistrationRedirect;
  };
}

export { withRegistrationRedirect };
