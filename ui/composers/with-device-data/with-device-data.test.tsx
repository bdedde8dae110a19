/*
 * Tests the flags at two levels: through the wrapped component with a store, and by calling
 * computeDeviceFlags directly for the administrators' build. In the rendered tests the user agent
 * is set as the page's device and the viewport is dispatched to the store, then the props the view
 * received are read back from the DOM. Device information is module state shared between tests, so
 * it is restored after each one.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../imports/ui/app-store';
import { browserResize } from '../../actions/browser';
import { PREVIEW_MODES } from '../../../utilities/constants/devices';
import { detectDevice, setDeviceInfo } from './device-detector';
import { computeDeviceFlags } from './device-flags';
import withDeviceData, { MOBILE_BREAKPOINT } from './with-device-data';

const DESKTOP_UA =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';
const CHROME_OS_UA =
  'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const TABLET_UA =
  'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';

/**
 * Serialising drops functions and undefined values, so dispatch does not appear in what the tests
 * read back.
 */
const Probe = (props: Record<string, unknown>) => (
  <pre data-testid="props">{JSON.stringify(props)}</pre>
);
const Wrapped = withDeviceData({ name: 'Probe' })(Probe);

const renderAt = (
  width: number,
  height: number,
  userAgent: string,
  props: Record<string, unknown> = {},
) => {
  // Must precede the render, because the flags take the device from getDeviceInfo while rendering.
  setDeviceInfo(userAgent);
  const store = createAppStore();
  store.dispatch(browserResize(width, height));
  render(
    <Provider store={store}>
      <Wrapped {...props} />
    </Provider>,
  );
  return JSON.parse(screen.getByTestId('props').textContent ?? '{}');
};

// Null discards the override and detects the device again from the page or its user agent.
afterEach(() => setDeviceInfo(null));

describe('withDeviceData', () => {
  it('puts the breakpoint at 1000 px', () => expect(MOBILE_BREAKPOINT).toBe(1000));

  // The comparison is inclusive: 1000 still counts as mobile, and 1001 is the first desktop width.
  it.each([
    [999, true],
    [1000, true],
    [1001, false],
  ])('on a desktop user agent at %i px is mobile: %s', (width, mobile) => {
    const props = renderAt(width, 800, DESKTOP_UA);
    expect(props).toMatchObject({
      isMobile: mobile,
      isDesktop: !mobile,
      isDeviceMobile: false,
      isTablet: false,
      width,
    });
    // All three widths exceed the height of 800, yet at 1001 the flag is false because orientation
    // is set only for mobile layouts.
    expect(props.inLandscape).toBe(mobile);
    expect(props.isMobileAdmin).toBeUndefined();
  });

  it('counts a phone as mobile at any width', () => {
    // The device alone makes this mobile, although 1600 is above the breakpoint; 1600 > 900 then
    // gives landscape.
    expect(renderAt(1600, 900, PHONE_UA)).toMatchObject({
      isMobile: true,
      isDesktop: false,
      isDeviceMobile: true,
      isTablet: false,
      inLandscape: true,
      inPortrait: false,
      osVersion: 'mobile-os-ios-17-2',
    });
  });

  it('needs a tablet user agent for isTablet, and reads a square viewport as portrait', () => {
    // Landscape needs a width strictly greater than the height, so 800 by 800 falls to portrait.
    expect(renderAt(800, 800, TABLET_UA)).toMatchObject({
      isTablet: true,
      inPortrait: true,
      inLandscape: false,
    });
  });

  // Dots and runs of blanks become hyphens, so "NT 10.0" ends as "nt-10-0". An empty version
  // leaves the trailing hyphen in the Chrome OS case.
  it.each([
    ['Chrome OS, without a version', CHROME_OS_UA, 'mobile-os-chrome-os-'],
    ['Windows, with "NT 10.0"', DESKTOP_UA, 'mobile-os-windows-nt-10-0'],
    ['iOS', PHONE_UA, 'mobile-os-ios-17-2'],
  ])('gives %s an osVersion without blanks', (_case, userAgent, osVersion) => {
    expect(renderAt(1200, 800, userAgent).osVersion).toBe(osVersion);
  });

  it('passes the props it got, and with useOnlyDevice only the real-device set', () => {
    const props = renderAt(1200, 800, DESKTOP_UA, { useOnlyDevice: true, title: 'x' });
    expect(props).toMatchObject({ title: 'x', isMobileAdmin: false, isDesktopAdmin: true });
    // With useOnlyDevice the calculation returns before the layout flags and osVersion are added,
    // while the view's own title still passes through.
    expect(props.isMobile).toBeUndefined();
    expect(props.osVersion).toBeUndefined();
  });
});

describe('computeDeviceFlags in the administrators build', () => {
  const desktop = detectDevice(DESKTOP_UA);

  // Here isAdmin is passed in directly, so the result does not depend on the platform's setting.
  // The layout flags come from the mode, and the Admin ones from the 1600 px viewport and desktop
  // device.
  it('follows the mobile preview on a wide screen and adds the real device', () => {
    expect(
      computeDeviceFlags({
        width: 1600,
        height: 900,
        mode: PREVIEW_MODES.MOBILE,
        device: desktop,
        isAdmin: true,
      }),
    ).toMatchObject({
      isMobile: true,
      isDesktop: false,
      inPortrait: true,
      inLandscape: false,
      isTablet: false,
      isMobileAdmin: false,
      isDesktopAdmin: true,
    });
  });

  it('shows the desktop preview as desktop even on a narrow screen', () => {
    // The two sets disagree on purpose: the mode gives isMobile false, while 600 <= 1000 gives
    // isMobileAdmin true.
    expect(
      computeDeviceFlags({
        width: 600,
        height: 900,
        mode: PREVIEW_MODES.DESKTOP,
        device: desktop,
        isAdmin: true,
      }),
    ).toMatchObject({
      isMobile: false,
      isDesktop: true,
      isMobileAdmin: true,
    });
  });
});
