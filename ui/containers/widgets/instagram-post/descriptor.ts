/*
 * Ties the Instagram post widget type to a lazy import of its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const instagramPostWidget = onDemandWidget(
  [T.INSTAGRAM_POST],
  () => import('./instagram-post'),
);
