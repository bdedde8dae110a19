/*
 * Pairs the attributes group widget type with a loader for its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const attributesGroupWidget = onDemandWidget(
  [T.ATTRIBUTES_GROUP],
  () => import('./attributes-group'),
);
