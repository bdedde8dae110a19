/*
 * Covers the two sources of a page's device: the record in its meta element, and the user agent
 * parsed directly. The detector settles its device while its module loads, so the later tests
 * prepare the document first and import it dynamically.
 */
import { DEVICE_META_NAME, pageDeviceFor } from './device-info';
import { detectDevice as detectWithBowser } from './device-parser';

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';

/**
 * The user agent travels with the device because pageDeviceFor compares it with the running one;
 * the result leaves it out.
 */
const phone = { ...detectWithBowser(PHONE_UA), userAgent: PHONE_UA };

describe('the device a page carries', () => {
  it('is taken when it was read from the user agent the page runs with', () => {
    expect(pageDeviceFor(JSON.stringify(phone), PHONE_UA)).toEqual({
      isMobileDevice: true,
      isTabletDevice: false,
      osName: 'iOS',
      osVersion: '17.2',
    });
  });

  // The lone brace makes JSON.parse throw, which is caught; the last record matches the user agent
  // but lacks osName and osVersion.
  it.each([
    ['another user agent', JSON.stringify(phone), 'Mozilla/5.0 (X11; Linux x86_64)'],
    ['no content', null, PHONE_UA],
    ['content that is no JSON', '{', PHONE_UA],
    ['a record without its texts', JSON.stringify({ userAgent: PHONE_UA }), PHONE_UA],
  ])('is not taken from %s', (_case, content, userAgent) => {
    expect(pageDeviceFor(content, userAgent)).toBeUndefined();
  });
});

describe('the device detector', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    // Without this, the next import would return the same module with its device already chosen.
    vi.resetModules();
  });

  it("reads the page's device, and needs no parser for it", async () => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: PHONE_UA });
    try {
      const meta = document.createElement('meta');
      meta.name = DEVICE_META_NAME;
      // No parser would produce this version text, so finding it below proves the meta element was
      // used.
      meta.content = JSON.stringify({ ...phone, osVersion: 'as the server read it' });
      document.head.append(meta);
      const { getDeviceInfo, deviceInfoReady } = await import('./device-detector');
      expect(deviceInfoReady()).toBeUndefined();
      expect(getDeviceInfo()).toMatchObject({
        isMobileDevice: true,
        osVersion: 'as the server read it',
      });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reads the user agent itself when the page came without its device', async () => {
    const { getDeviceInfo } = await import('./device-detector');
    expect(getDeviceInfo()).toEqual(detectWithBowser(navigator.userAgent));
  });
});
