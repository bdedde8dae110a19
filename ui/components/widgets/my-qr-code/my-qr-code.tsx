import { Image } from '../../image/image';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

/** The text the code's image carries for those who cannot see it. */
export const MY_QR_CODE_ALT = 'My QR code';

export interface MyQrCodeWidgetProps extends WidgetViewProps {
  /** The signed-in user; without one the widget shows nothing. */
  user?: { qrCodeUrl?: unknown } | null;
}

/** The signed-in user's personal QR code, for check-in and for exhibitors' scanners. */
export default function MyQrCodeWidget(props: MyQrCodeWidgetProps) {
  const { user, styleName } = props;
  if (!user) return null;
  const src = typeof user.qrCodeUrl === 'string' ? user.qrCodeUrl : undefined;
  return (
    <WidgetFrame {...frameProps(props)}>
      <Image {...styleName('rqCode')} src={src} alt={MY_QR_CODE_ALT} data-cy="my-qr-code" />
    </WidgetFrame>
  );
}
