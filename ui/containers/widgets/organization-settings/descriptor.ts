import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const organizationSettingsWidget: WidgetDescriptor = {
  types: [T.ORGANIZATION_SETTINGS],
  loads: { onDemand: () => import('./organization-settings') },
  styleEntry: () => import('../../../../styles/widgets/organization-settings'),
};
