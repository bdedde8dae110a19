import { useEffect } from 'react';
import { usersUpdateQrCode } from '../../../../api/users/methods/update-qr-code';
import { _console } from '../../../../utilities/lib/console';
import { MyQrCodeWidget, type MyQrCodeWidgetProps } from '../../../components/widgets/my-qr-code';
import { currentUserAware, type UserRecord } from '../../../composers/current-person-aware';
import { widgetContainer } from '../shared/widget-container';

/**
 * The view with the signed-in user. Once per user shown it asks the server to make the user's
 * code, or to make it anew when the badge it shows has changed; the user's record brings it.
 */
const AskingForTheCode = (props: MyQrCodeWidgetProps & { user?: UserRecord }) => {
  const userId = props.user?._id;
  useEffect(() => {
    if (!userId) return;
    usersUpdateQrCode.call({}, (error) => {
      if (error) _console.warn('The QR code could not be made', error.reason ?? error.error);
    });
  }, [userId]);
  return <MyQrCodeWidget {...props} />;
};

/** The view of the signed-in user's code, given its widget's props; a visitor sees nothing. */
export const MyQrCodeOfSignedInUser = currentUserAware()(AskingForTheCode);

export default widgetContainer(MyQrCodeOfSignedInUser, { widgetComponentName: 'MyQrCode' });
export { defaults, styles } from '../../../../styles/widgets/my-qr-code';
