import { memo } from 'react';
import type { ComponentType } from 'react';
import { isAdmin } from '../../../platform/env';
import type { AppStoreState } from '../../store/app-store-state';
import { getDeviceInfo, type DeviceInfo } from './device-detector';
import { computeDeviceFlags, type DeviceFlags } from './device-flags';
import { logPreview } from '../../../utilities/common/logs/preview';
import { useStoreSlice } from '../use-store-slice';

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

/** The store's viewport and preview mode. */
export const selectDevice = (state: AppStoreState): DeviceStoreProps => ({
  mode: state.preview?.mode,
  width: state.browser.width,
  height: state.browser.height,
});

// Every widget asks twice for the flags of one viewport: the last answer is kept.
let lastFlags: { inputs: readonly unknown[]; flags: DeviceFlags } | undefined;

function flagsOf(
  width: number,
  height: number,
  mode: string | undefined,
  device: DeviceInfo,
  useOnlyDevice: boolean,
): DeviceFlags {
  const inputs = [width, height, mode, device, useOnlyDevice];
  if (lastFlags?.inputs.every((input, index) => input === inputs[index])) return lastFlags.flags;
  const flags = computeDeviceFlags({ width, height, mode, device, isAdmin, useOnlyDevice });
  lastFlags = { inputs, flags };
  return flags;
}

/**
 * The props `withDeviceData` gives: the view's own, the store's viewport and preview mode with
 * `dispatch`, then the device and layout flags. For composers that hold it among other hooks.
 */
export function useDeviceData<P extends object>(own: P, name = 'Unnamed') {
  const { slice: device, store } = useStoreSlice(selectDevice);
  return deviceDataOf(own, device, store.dispatch, name);
}

/** What `useDeviceData` gives, from the store's viewport read by the caller. */
export function deviceDataOf<P extends object, D>(
  own: P,
  device: DeviceStoreProps,
  dispatch: D,
  name = 'Unnamed',
) {
  const { width, height, mode } = device;
  const useOnlyDevice = Boolean((own as { useOnlyDevice?: unknown }).useOnlyDevice);
  const flags = flagsOf(width, height, mode, getDeviceInfo(), useOnlyDevice);
  const props = { ...own, ...device, dispatch, ...flags };
  if (name === PREVIEW_TRACED) logPreview(`${name} device data`, props);
  return props;
}

/** Gives a view the device and layout flags of the current viewport and user agent. */
export const withDeviceData =
  ({ name = 'Unnamed' }: WithDeviceDataOptions = {}) =>
  <P extends object>(View: ComponentType<P>) => {
    const WithDeviceData = (own: { useOnlyDevice?: boolean }) => (
      <View {...(useDeviceData(own, name) as unknown as P)} />
    );
    WithDeviceData.displayName = `WithDeviceData(${View.displayName ?? View.name ?? 'View'})`;
    // Like a store binding: it renders again only when its own props or the device change.
    return memo(WithDeviceData) as unknown as ComponentType<
      Omit<P, keyof DeviceStoreProps> & { useOnlyDevice?: boolean }
    >;
  };

export default withDeviceData;
