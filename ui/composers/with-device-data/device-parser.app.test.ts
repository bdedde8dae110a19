/*
 * Checks that the parser loaded on demand throws before its load and afterwards agrees with the
 * one imported directly.
 */
import { detectDevice as bowser } from './device-parser';
import { DEVICE_PARSER_NOT_LOADED, detectDevice, loadDeviceParser } from './device-parser.app';

const TABLET_UA =
  'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';

it('reads a user agent only once bowser has loaded, then as bowser does', async () => {
  expect(() => detectDevice(TABLET_UA)).toThrow(DEVICE_PARSER_NOT_LOADED);
  // The declared type allows undefined, hence the assertion.
  await loadDeviceParser!();
  expect(detectDevice(TABLET_UA)).toEqual(bowser(TABLET_UA));
});
