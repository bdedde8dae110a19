/*
 * Ties the FACEBOOK_PAGE type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const facebookPageWidget = onDemandWidget(
  [T.FACEBOOK_PAGE],
  () => import('./facebook-page'),
);
