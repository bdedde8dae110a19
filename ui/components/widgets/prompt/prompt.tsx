import type { ReactNode } from 'react';
import { getCookie, setCookie } from '../../../../utilities/common/cookies';
import { sendEventToAnalytics } from '../../../../utilities/common/google-analytics';
import { appHostOf, getAppLinkProps, type SsoCommunity } from '../../../../utilities/common/sso';
import {
  getNativeAppRedirectHost,
  getStoreAppUrlByCurrentDevice,
  isWebAndSupportedPlatform,
  type CommunityApps,
} from '../../../../utilities/common/store-link';
import { getDeviceInfo } from '../../../composers/with-device-data/device-detector';
import { SYSTEM_PAGES } from '../../../../utilities/constants/system-pages';
import { AppLink } from '../../shared/app-link';
import { Icon } from '../../shared/icon';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

export const PROMPT_DISMISSED_COOKIE = 'promptDismissed';
export const PROMPT_DISMISSED_DAYS = 30;
export const DISMISS_EVENT = {
  action: 'Click',
  parameters: { event_category: 'Dismiss Prompt', event_label: 'dismissed' },
} as const;

export const SIGN_IN_TEXT = 'Sign In';
export const OPEN_APP_TEXT = 'Open App';
export const OPENING_APP_TEXT = 'Open App...';
export const CLOSE_PROMPT_LABEL = 'Close';

const LOGIN_ROUTE = SYSTEM_PAGES.CONFIGS.LOGIN.route;
const LOGOUT_ROUTE = SYSTEM_PAGES.CONFIGS.LOGOUT.route;

/** What the prompt reads of the community. */
export interface PromptCommunity extends SsoCommunity, CommunityApps {
  singleSignOnEnabled?: boolean;
  signInUrl?: string;
}

export interface PromptWidgetProps extends WidgetViewProps {
  community: PromptCommunity;
  /** The signed-in person; nothing for a visitor. */
  person?: unknown;
  isConnected: boolean;
  location?: { pathname?: string } | null;
  dismissed: boolean;
  setDismissed: (dismissed: boolean) => void;
  /** For a signed-in person: opens the phone app signed in. */
  generateAuthToken?: () => void;
  /** The app is being opened signed in: its button waits. */
  isGeneratingAuthToken?: boolean;
}

const content = (icon: string, text: string): ReactNode => (
  <>
    <Icon name={icon} /> {text}
  </>
);

/**
 * A bar inviting a visitor to sign in and, where the community has a phone app for the device,
 * to open the app instead; a signed-in person opens the app signed in. Closed, it stays away
 * for the app's run and, on this browser, for 30 days.
 */
export default function PromptWidget(props: PromptWidgetProps) {
  const { community, person, isConnected, location, dismissed, setDismissed, styleName } = props;
  const { generateAuthToken, isGeneratingAuthToken = false } = props;
  if (!isConnected || dismissed || getCookie(PROMPT_DISMISSED_COOKIE)) return null;

  const device = getDeviceInfo();
  const appOffered =
    Boolean(getStoreAppUrlByCurrentDevice(community, device)) &&
    isWebAndSupportedPlatform(community, device);
  const path = location?.pathname ?? '';
  const buttons: ReactNode[] = [];
  const button = styleName('button', 'm-small');

  if (!person && !path.includes(LOGIN_ROUTE) && !path.includes(LOGOUT_ROUTE)) {
    const link = community.singleSignOnEnabled
      ? getAppLinkProps(community, community.signInUrl ?? '')
      : { to: LOGIN_ROUTE };
    buttons.push(
      <AppLink key="sign-in" {...button} {...link} data-cy="sign-in">
        {content('far fa-sign-in', SIGN_IN_TEXT)}
      </AppLink>,
    );
  }
  if (!person && appOffered) {
    // The app's own address: no http(s) link, so not one for AppLink, which opens only those.
    buttons.push(
      <a key="open-app" {...button} href={getNativeAppRedirectHost(appHostOf(community))}>
        {content('far fa-rocket', OPEN_APP_TEXT)}
      </a>,
    );
  }
  if (person && appOffered) {
    buttons.push(
      <button
        key="open-app-signed-in"
        type="button"
        {...button}
        disabled={isGeneratingAuthToken}
        aria-busy={isGeneratingAuthToken}
        data-cy="open-app-signed-in"
        onClick={() => generateAuthToken?.()}
      >
        {content('far fa-rocket', isGeneratingAuthToken ? OPENING_APP_TEXT : OPEN_APP_TEXT)}
      </button>,
    );
  }
  if (buttons.length === 0) return null;

  const close = () => {
    sendEventToAnalytics(DISMISS_EVENT.action, { ...DISMISS_EVENT.parameters });
    setCookie(PROMPT_DISMISSED_COOKIE, 'true', { expires: PROMPT_DISMISSED_DAYS });
    setDismissed(true);
  };

  return (
    <WidgetFrame {...frameProps(props)} modifiers={`promptButtons-${buttons.length}`}>
      <div {...styleName('buttons')}>{buttons}</div>
      <button
        type="button"
        {...styleName('closeButton')}
        aria-label={CLOSE_PROMPT_LABEL}
        data-cy="close-prompt"
        onClick={close}
      >
        <Icon name="far fa-times" />
      </button>
    </WidgetFrame>
  );
}
