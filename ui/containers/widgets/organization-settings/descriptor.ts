/*
 * Ties the organization settings widget type to a loader that imports its module when called.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const organizationSettingsWidget = onDemandWidget(
  [T.ORGANIZATION_SETTINGS],
  () => import('./organization-settings'),
);
