/*
 * Ties T.MY_QR_CODE to a dynamic import of its container module.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const myQrCodeWidget = onDemandWidget([T.MY_QR_CODE], () => import('./my-qr-code'));
