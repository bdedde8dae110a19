/*
 * Builds one set of default settings for the meetings list and exports it under four names. All
 * four are bound to the same function, so a change to it reaches each of them. Only the two font
 * sizes depend on isMobile.
 */
import type { DefaultsBuilder, Settings } from '../../builder-types';
import { margin, padding, width } from '../../style-settings-helpers';

const meetingsListDefaults: DefaultsBuilder = ({ isMobile }): Settings => ({
  ...width('none', '100%', '100%'),
  ...padding('0'),
  ...margin('0'),
  borderWidth: '1px',
  borderStyle: 'solid',
  borderRadius: '3px',
  fontWeight: '400',
  fontSize: isMobile ? '13px' : '14px',
  headingFontSize: isMobile ? '22px' : '28px',
});

export const BIG_BUSINESS = meetingsListDefaults;
export const BLUE_ROCK = meetingsListDefaults;
export const FUTURE_TECH = meetingsListDefaults;
export const GREENCON = meetingsListDefaults;
