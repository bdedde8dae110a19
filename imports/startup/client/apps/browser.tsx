/*
 * Assembles the browser tree from three layers, applied by compose from right to left. The
 * outermost layer runs the initial-data loader, so the auto-login layer and the router below it
 * mount only once that data is delivered. Auto-login then dispatches the auth init action to the
 * store on each sign-in or sign-out event.
 */
import { compose } from 'redux';
import type { ComponentType } from 'react';
import { withAutoLogin } from '../../../../api/accounts/composers/with-auto-login';
import type { AutoLoginAccounts } from '../../../../api/accounts/composers/with-auto-login';
import { logAppInitialization } from '../../../../utilities/common/logs/app-initialization';
import { init } from '../../../ui/actions/auth';
import { appStore } from '../../../ui/app-store';
import type { AppStore } from '../../../ui/app-store';
import { AppRouter } from './helpers/router';
import { appCommon } from './helpers/init/app-common';
import { browserSetInitialData } from './helpers/init/set-initial-data/browser-set-initial-data';

export const AppBrowserView = () => {
  logAppInitialization('AppBrowser.render');
  return <AppRouter />;
};

/** Every sign-in and sign-out refreshes the auth slice, once per event. */
export const authFollowingAutoLogin = (store: AppStore = appStore, accounts?: AutoLoginAccounts) =>
  withAutoLogin({
    // The dispatch result is dropped with void, so the hook returns nothing and does not wait for
    // the refresh.
    onLogin: () => void store.dispatch(init()),
    onLogout: () => void store.dispatch(init()),
    accounts,
  });

/** The browser tree: the initial data, the automatic sign-in, then the router. */
export const AppBrowser = compose(
  appCommon(browserSetInitialData),
  authFollowingAutoLogin(),
)(AppBrowserView) as ComponentType;

export default AppBrowser;
