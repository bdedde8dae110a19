/*
 * Hands the record straight to the shared baseRules and exports that single builder under four
 * names.
 */
import type { StylesBuilder } from '../../builder-types';
import { baseRules } from '../../shared/rules';

const meetingsListStyles: StylesBuilder = (record) => baseRules(record);

export const BIG_BUSINESS = meetingsListStyles;
export const BLUE_ROCK = meetingsListStyles;
export const FUTURE_TECH = meetingsListStyles;
export const GREENCON = meetingsListStyles;
