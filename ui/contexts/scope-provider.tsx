import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { AppStoreState } from '../store/app-store-state';

/** The current scope: where the user is (community, account, site) and who (person). */
export interface Scope {
  loggedIn: boolean;
  communityId?: string;
  accountId?: string;
  siteId?: string;
  personId?: string;
}

export const ScopeContext = createContext<Scope>({ loggedIn: false });
ScopeContext.displayName = 'ScopeContext';

export const useScope = (): Scope => useContext(ScopeContext);

const selectScope = (state: AppStoreState): Scope => {
  const auth = state.auth;
  return {
    loggedIn: Boolean(auth.get('loggedIn')),
    communityId: auth.get('communityId'),
    accountId: auth.get('accountId'),
    siteId: auth.get('siteId'),
    personId: auth.get('personId'),
  };
};

/** Gives its children the current account and community scope, from the store's `auth` slice. */
export const ScopeProvider = ({ children }: { children?: ReactNode }) => {
  // Compared key by key, so an unrelated store change keeps the same value.
  const scope = useSelector(selectScope, shallowEqual);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
};

export default ScopeProvider;
