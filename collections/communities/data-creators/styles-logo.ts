/*
 * Bundles two creators into one list entry, run in order.
 */
import globalStyles from './global-styles';
import logo from './logo';
import type { DataCreator } from './types';

export const stylesLogo: readonly DataCreator[] = [globalStyles, logo];

export default stylesLogo;
