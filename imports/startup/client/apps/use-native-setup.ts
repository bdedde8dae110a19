import { useEffect } from 'react';
import type { AnyAction, Dispatch } from 'redux';
import { appHostOf } from '../../../../ui/contexts/community-record';
import type { CommunityRecord } from '../../../../ui/contexts/community-record';
import { oneSignalInit, oneSignalTag } from '../../../ui/actions/native/one-signal';
import { setThemeColor } from '../../../ui/actions/native/set-theme-color';
import { universalLinksInit } from '../../../ui/actions/native/universal-links';

export interface NativeSetupProps {
  dispatch: Dispatch<AnyAction>;
  community?: CommunityRecord;
  communityId?: string;
  accountId?: string;
}

/**
 * The phone tree's effects: push notifications and deep links are set up at once and again
 * when the app host changes, the theme colour once the app host is known, and the push
 * registration is tagged with the community and account whenever they change, absent or not.
 */
export function useNativeSetup({ dispatch, community, communityId, accountId }: NativeSetupProps) {
  const appHost = appHostOf(community);
  useEffect(() => {
    if (appHost) setThemeColor(appHost);
    oneSignalInit(dispatch);
    universalLinksInit(dispatch);
  }, [appHost, dispatch]);
  useEffect(() => {
    oneSignalTag({ communityId, accountId });
  }, [communityId, accountId]);
  return appHost;
}
