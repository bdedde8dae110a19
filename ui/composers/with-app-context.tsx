/*
 * Combines the two build flags with the preview flag into one set of six booleans and hands them
 * to a view as props. The combining is a pure function, so it can be checked without rendering,
 * while the composer reads the preview flag through a hook at each render.
 */
import type { ComponentType } from 'react';
import { isAdmin, isApp } from '../../platform/env';
import { useIsPreview } from './with-is-preview';

export interface AppContextProps {
  isPreview: boolean;
  isAdmin: boolean;
  isApp: boolean;
  isAppOrPreview: boolean;
  isAdminAndNotPreview: boolean;
  isAdminAndPreview: boolean;
}

export const appContextFlags = (flags: {
  isAdmin: boolean;
  isApp: boolean;
  isPreview: boolean;
}): AppContextProps => ({
  isPreview: flags.isPreview,
  isAdmin: flags.isAdmin,
  isApp: flags.isApp,
  isAppOrPreview: flags.isApp || flags.isPreview,
  isAdminAndNotPreview: flags.isAdmin && !flags.isPreview,
  isAdminAndPreview: flags.isAdmin && flags.isPreview,
});

/** Gives a view the build flags combined with the site editor's preview flag. */
export const withAppContext = <P extends object>(View: ComponentType<P>) => {
  const WithAppContext = (props: Omit<P, keyof AppContextProps>) => {
    const isPreview = useIsPreview();
    // The flags are spread last, so they win over a prop of the same name.
    return <View {...(props as P)} {...appContextFlags({ isAdmin, isApp, isPreview })} />;
  };
  WithAppContext.displayName = `WithAppContext(${View.displayName ?? View.name ?? 'View'})`;
  return WithAppContext;
};

export default withAppContext;
