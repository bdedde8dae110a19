/*
 * Ties the people gallery widget type to a loader that imports its module when called.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const peopleGalleryWidget = onDemandWidget(
  [T.PEOPLE_GALLERY],
  () => import('./people-gallery'),
);
