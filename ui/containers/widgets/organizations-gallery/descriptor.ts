/*
 * Ties the organizations gallery widget type to a loader that imports its module when called.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const organizationsGalleryWidget = onDemandWidget(
  [T.ORGANIZATIONS_GALLERY],
  () => import('./organizations-gallery'),
);
