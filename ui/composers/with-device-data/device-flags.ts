import { PREVIEW_MODES } from '../../../utilities/constants/devices';
import type { DeviceInfo } from './device-detector';

/** Viewport width in pixels at or below which the layout counts as mobile. */
export const MOBILE_BREAKPOINT = 1000;

export interface LayoutFlags {
  isMobile: boolean;
  isDesktop: boolean;
  isTablet: boolean;
  inLandscape: boolean;
  inPortrait: boolean;
}

export interface RealDeviceFlags {
  isMobileAdmin: boolean;
  isDesktopAdmin: boolean;
  isTabletAdmin: boolean;
  inLandscapeAdmin: boolean;
  inPortraitAdmin: boolean;
}

export type DeviceFlags =
  | RealDeviceFlags
  | (LayoutFlags & Partial<RealDeviceFlags> & { isDeviceMobile: boolean; osVersion: string });

export interface DeviceFlagsInput {
  width: number;
  height: number;
  mode?: string;
  device: DeviceInfo;
  /** The administrators' build, where the flags follow the preview mode. */
  isAdmin: boolean;
  useOnlyDevice?: boolean;
}

const layoutFromViewport = (width: number, height: number, device: DeviceInfo): LayoutFlags => {
  const isMobile = device.isMobileDevice || width <= MOBILE_BREAKPOINT;
  const inLandscape = isMobile && width > height;
  return {
    isMobile,
    isDesktop: !isMobile,
    isTablet: isMobile && device.isTabletDevice,
    inLandscape,
    inPortrait: isMobile && !inLandscape,
  };
};

const asRealDevice = (flags: LayoutFlags): RealDeviceFlags => ({
  isMobileAdmin: flags.isMobile,
  isDesktopAdmin: flags.isDesktop,
  isTabletAdmin: flags.isTablet,
  inLandscapeAdmin: flags.inLandscape,
  inPortraitAdmin: flags.inPortrait,
});

/**
 * The class-name form of the operating system: "mobile-os-ios-17-2". A class name holds no
 * blank, and the detector reports some with one ("Chrome OS", "NT 10.0").
 */
export const osVersionClass = ({ osName, osVersion }: DeviceInfo): string =>
  `mobile-os-${osName}-${osVersion}`.toLowerCase().replace(/\./g, '-').replace(/\s+/g, '-');

export const computeDeviceFlags = ({
  width,
  height,
  mode,
  device,
  isAdmin,
  useOnlyDevice = false,
}: DeviceFlagsInput): DeviceFlags => {
  const real = layoutFromViewport(width, height, device);
  if (useOnlyDevice) return asRealDevice(real);
  const common = { isDeviceMobile: device.isMobileDevice, osVersion: osVersionClass(device) };
  if (!isAdmin) return { ...real, ...common };
  // The editor shows the page as the preview's device, whatever screen the editor runs on.
  const previewMobile = mode === PREVIEW_MODES.MOBILE;
  return {
    isMobile: previewMobile,
    isDesktop: !previewMobile,
    isTablet: false,
    inLandscape: false,
    inPortrait: previewMobile,
    ...asRealDevice(real),
    ...common,
  };
};
