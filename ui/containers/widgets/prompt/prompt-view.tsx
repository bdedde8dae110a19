/*
 * Connects the prompt bar to the running session. Composers supply the user and the connection
 * state, the store supplies the current path, and a module-level flag supplies whether the bar was
 * closed. With a signed-in person the bar also gets the token-based opening of the app; a visitor
 * gets none of that.
 */
import { useCallback, type ComponentType } from 'react';
import { compose, type Dispatch } from 'redux';
import type { AppStoreState } from '../../../../imports/ui/app-store';
import { appHostOf } from '../../../../utilities/common/sso';
import {
  PromptWidget,
  type PromptCommunity,
  type PromptWidgetProps,
} from '../../../components/widgets/prompt';
import type { WidgetViewProps } from '../../../components/widgets/helpers';
import { currentUserAware } from '../../../composers/current-person-aware';
import { useStoreSlice } from '../../../composers/use-store-slice';
import { withIsConnected } from '../../../composers/with-is-connected';
import { widgetContainer } from '../shared/widget-container';
import { setPromptDismissed, usePromptDismissed } from './dismissed';
import { useAppSignIn } from './use-app-sign-in';

type SessionProps = Pick<
  PromptWidgetProps,
  'community' | 'person' | 'isConnected' | 'styleName' | 'widgetConfigId'
> &
  WidgetViewProps & { isLoggedIn?: boolean; dispatch?: Dispatch };

/**
 * The path falls back to an empty string while the router has put no location in the store.
 */
const selectLocation = (state: AppStoreState) => ({
  pathname: state.routing?.locationBeforeTransitions?.pathname ?? '',
});

/** The prompt with the router's location, its closed flag and the signed-in opening of the app. */
const PromptOfSession = (props: SessionProps) => {
  const { community, person, isLoggedIn, dispatch } = props;
  const { slice: location } = useStoreSlice(selectLocation);
  const dismissed = usePromptDismissed();
  // Passed as a getter, so the host is worked out when the token arrives rather than on render.
  // Memoised on the community because useAppSignIn rebuilds its click handler whenever this
  // function changes.
  const appHost = useCallback(() => appHostOf(community), [community]);
  const signIn = useAppSignIn(appHost, dispatch);
  // Needs both the login flag and a person record: someone logged in whose record is not there yet
  // is shown the visitor's prompt.
  const signedIn = isLoggedIn && person ? person : undefined;
  return (
    <PromptWidget
      {...props}
      person={signedIn}
      location={location}
      dismissed={dismissed}
      setDismissed={setPromptDismissed}
      {...(signedIn ? signIn : {})}
    />
  );
};

/** The props the widget's data give it; the session's come from the composers. */
export type PromptContainerProps = Pick<WidgetViewProps, 'styleName' | 'widgetConfigId'> & {
  community: PromptCommunity;
  [prop: string]: unknown;
};

/**
 * Compose puts the first entry outermost, so the user's props pass through the connection wrapper
 * before they reach PromptOfSession.
 */
export const PromptContainer = compose(
  currentUserAware(),
  withIsConnected({ callerName: 'Prompt' }),
)(PromptOfSession) as ComponentType<PromptContainerProps>;

export default widgetContainer(PromptContainer, { widgetComponentName: 'Prompt' });
export { defaults, styles } from '../../../../styles/widgets/prompt';
