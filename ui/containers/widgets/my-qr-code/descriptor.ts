import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const myQrCodeWidget: WidgetDescriptor = {
  types: [T.MY_QR_CODE],
  loads: { onDemand: () => import('./my-qr-code') },
  styleEntry: () => import('../../../../styles/widgets/my-qr-code'),
};
