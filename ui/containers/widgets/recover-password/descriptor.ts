/*
 * Ties the recover password widget type to a view module imported on demand.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const recoverPasswordWidget = onDemandWidget(
  [T.RECOVER_PASSWORD],
  () => import('./recover-password'),
);
