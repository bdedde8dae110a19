import BuildMetadataCollection from '../../../../collections/native-apps/build-metadata';
import { getNativeShell } from '../../../../platform/native';
import { _console } from '../../../../utilities/lib/console';
import { DEFAULT_THEME_COLOR } from './constants';

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

interface BuildMetadata {
  host?: string;
  appHost?: string;
  themeColor?: string;
}

/** The colour of the phone build made for the app host, else the default one. */
export const themeColorFor = (appHost: string): string => {
  const build = BuildMetadataCollection.findOne({
    $or: [{ appHost }, { host: appHost }],
  }) as BuildMetadata | undefined;
  const color = build?.themeColor;
  return typeof color === 'string' && HEX_COLOR.test(color) ? color : DEFAULT_THEME_COLOR;
};

/** Colours the phone's status bar for the community's app host. */
export function setThemeColor(appHost: string): void {
  getNativeShell()
    .setThemeColor(themeColorFor(appHost))
    .catch((error: unknown) => _console.warn('Setting the theme colour failed', error));
}
