export { default as MyQrCodeWidget, MY_QR_CODE_ALT } from './my-qr-code';
export type { MyQrCodeWidgetProps } from './my-qr-code';
