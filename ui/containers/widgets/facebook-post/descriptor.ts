/*
 * Ties the FACEBOOK_POST type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const facebookPostWidget = onDemandWidget(
  [T.FACEBOOK_POST],
  () => import('./facebook-post'),
);
