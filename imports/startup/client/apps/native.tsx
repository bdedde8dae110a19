/*
 * Assembles the phone app. `compose` applies the wrappers from right to left, so
 * `withStoreConnect` ends up outermost and its props pass through `appCommon` to the view, which
 * runs the native set-up and renders the router.
 */
import { compose } from 'redux';
import type { ComponentType } from 'react';
import { withStoreConnect } from '../../../../ui/composers/with-store-connect';
import { logAppInitialization } from '../../../../utilities/common/logs/app-initialization';
import { AppRouter } from './helpers/router';
import { appCommon } from './helpers/init/app-common';
import { nativeSetInitialData } from './helpers/init/set-initial-data/native-set-initial-data';
import { useNativeSetup } from './use-native-setup';
import type { NativeSetupProps } from './use-native-setup';

export const AppNativeView = (props: NativeSetupProps) => {
  logAppInitialization('AppNative.render', { communityId: props.communityId });
  // Gets the props whole, as its effects depend on `dispatch`, the community and both ids.
  useNativeSetup(props);
  return <AppRouter />;
};

/** The phone tree: the store's `dispatch`, the phone's initial data, the shell set-up, the router. */
export const AppNative = compose(
  withStoreConnect(),
  appCommon(nativeSetInitialData),
)(AppNativeView) as ComponentType;

export default AppNative;
