import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../../../api/accounts/auth-token';
import { getNativeAppRedirectHost } from '../../../../utilities/common/store-link';

/** Opens an address of the phone app. */
export type AppOpener = (url: string) => void;

// Leaving the page for the app's address hands it to the phone, which opens the app.
const leavePage: AppOpener = (url) => window.location.assign(url);

let opener: AppOpener = leavePage;

/** Replaces how the app is opened (tests); without an argument, back to leaving the page. */
export function setAppOpener(next?: AppOpener): void {
  opener = next ?? leavePage;
}

export const openApp = (url: string): void => opener(url);

/** The address that opens the community's app signed in with the one-time token. */
export const appSignInUrl = (appHost: string | undefined, token: string): string =>
  `${getNativeAppRedirectHost(appHost)}?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}`;
