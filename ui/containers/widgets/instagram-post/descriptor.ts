import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const instagramPostWidget: WidgetDescriptor = {
  types: [T.INSTAGRAM_POST],
  loads: { onDemand: () => import('./instagram-post') },
  styleEntry: () => import('../../../../styles/widgets/instagram-post'),
};
