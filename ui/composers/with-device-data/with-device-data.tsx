import { memo } from 'react';
import type { ComponentType } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { isAdmin } from '../../../platform/env';
import type { AppStoreState } from '../../../imports/ui/app-store';
import { getDeviceInfo } from './device-detector';
import { computeDeviceFlags } from './device-flags';
import { logPreview } from '../../../utilities/common/logs/preview';

export { MOBILE_BREAKPOINT } from './device-flags';
export type { DeviceFlags, LayoutFlags, RealDeviceFlags } from './device-flags';

export interface DeviceStoreProps {
  mode?: string;
  width: number;
  height: number;
}

export interface WithDeviceDataOptions {
  /** The caller's name, for traces. */
  name?: string;
}

// The page renderer's props are what the page editor's preview is followed by.
const PREVIEW_TRACED = 'RenderSite';

const selectDevice = (state: AppStoreState): DeviceStoreProps => ({
  mode: state.preview?.mode,
  width: state.browser.width,
  height: state.browser.height,
});

/** Gives a view the device and layout flags of the current viewport and user agent. */
export const withDeviceData =
  ({ name = 'Unnamed' }: WithDeviceDataOptions = {}) =>
  <P extends object>(View: ComponentType<P>) => {
    // One component with the store's hooks: it sits on every widget twice.
    const WithDeviceData = (own: { useOnlyDevice?: boolean }) => {
      const device = useSelector(selectDevice, shallowEqual);
      const dispatch = useDispatch();
      const props = { ...own, ...device, dispatch };
      const flags = computeDeviceFlags({
        width: props.width,
        height: props.height,
        mode: props.mode,
        device: getDeviceInfo(),
        isAdmin,
        useOnlyDevice: Boolean(props.useOnlyDevice),
      });
      if (name === PREVIEW_TRACED) logPreview(`${name} device data`, { ...props, ...flags });
      return <View {...(props as unknown as P)} {...flags} />;
    };
    WithDeviceData.displayName = `WithDeviceData(${View.displayName ?? View.name ?? 'View'})`;
    // Like a store binding: it renders again only when its own props or the device change.
    return memo(WithDeviceData) as unknown as ComponentType<
      Omit<P, keyof DeviceStoreProps> & { useOnlyDevice?: boolean }
    >;
  };

export default withDeviceData;
