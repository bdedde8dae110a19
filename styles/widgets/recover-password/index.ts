/*
 * Uses the shared account form's defaults and styles with no arguments of its own.
 */
import { accountFormEntry } from '../../shared/account-form';

export const { defaults, styles } = accountFormEntry();
