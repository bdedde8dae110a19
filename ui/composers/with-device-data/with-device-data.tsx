import type { ComponentType } from 'react';
import { isAdmin } from '../../../platform/env';
import type { AppStoreState } from '../../store/app-store-state';
import { withStoreConnect } from '../with-store-connect';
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

const mapState = (state: AppStoreState): DeviceStoreProps => ({
  mode: state.preview?.mode,
  width: state.browser.width,
  height: state.browser.height,
});

/** Gives a view the device and layout flags of the current viewport and user agent. */
// The page renderer's props are what the page editor's preview is followed by.
const PREVIEW_TRACED = 'RenderSite';

export const withDeviceData =
  ({ name = 'Unnamed' }: WithDeviceDataOptions = {}) =>
  <P extends object>(View: ComponentType<P>) => {
    const WithDeviceData = (props: DeviceStoreProps & { useOnlyDevice?: boolean }) => {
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
    return withStoreConnect(mapState)(WithDeviceData) as ComponentType<
      Omit<P, keyof DeviceStoreProps> & { useOnlyDevice?: boolean }
    >;
  };

export default withDeviceData;
