/*
 * Loads the sign-in container on demand, its styles from the same module.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const signInWidget = onDemandWidget([T.SIGN_IN], () => import('./sign-in'));
