import type { ComponentType } from 'react';
import { ScannerWidget } from '../../../components/widgets/scanner/scanner';
import currentPersonAware from '../../../composers/current-person-aware';
import { widgetContainer } from '../shared/widget-container';

type Props = Record<string, any>; // the widget mounting contract's open set of props

const Widget = widgetContainer(ScannerWidget as ComponentType<any>, {
  widgetComponentName: 'Scanner',
});

/** The scanner of the organization whose staff the signed-in person is; nothing for anyone else. */
const ScannerContainer = (props: Props) => {
  const staffOrganizationId = props.profile?.staffOrganizationId as string | undefined;
  if (!staffOrganizationId) return null;
  return <Widget {...props} staffOrganizationId={staffOrganizationId} />;
};

export default currentPersonAware()(ScannerContainer);
export { defaults, styles } from '../../../../styles/widgets/scanner';
