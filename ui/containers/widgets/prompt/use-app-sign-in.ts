import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch } from 'redux';
import {
  ONE_TIME_LOGIN_TOKEN_METHOD,
  type OneTimeTokenResult,
} from '../../../../platform/accounts';
import { apply } from '../../../../platform/client';
import { FLASH_WARNING } from '../../../../utilities/constants/flashes';
import { show } from '../../../actions/flashes';
import { appSignInUrl, openApp } from './open-app';

export const APP_NOT_OPENED_MESSAGE = 'The app could not be opened. Please try again.';

export interface AppSignIn {
  /** Asks for a one-time token and opens the app with it; a click while asking asks nothing. */
  generateAuthToken: () => void;
  isGeneratingAuthToken: boolean;
}

/**
 * Opens the community's phone app signed in as the signed-in person: one one-time token per
 * ask, never resent after a lost connection (a resend would make a second), and never kept.
 */
export function useAppSignIn(appHost: () => string | undefined, dispatch?: Dispatch): AppSignIn {
  const [isGeneratingAuthToken, setGenerating] = useState(false);
  // The flag of this render: two clicks within one frame both see it unset.
  const asking = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const generateAuthToken = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    setGenerating(true);
    apply(ONE_TIME_LOGIN_TOKEN_METHOD, [], { noRetry: true }, (error, result) => {
      asking.current = false;
      if (mounted.current) setGenerating(false);
      const token = (result as OneTimeTokenResult | undefined)?.token;
      if (error || typeof token !== 'string' || !token) {
        dispatch?.(show(APP_NOT_OPENED_MESSAGE, FLASH_WARNING) as never);
        return;
      }
      openApp(appSignInUrl(appHost(), token));
    });
  }, [appHost, dispatch]);
  return { generateAuthToken, isGeneratingAuthToken };
}
