import type { ComponentType } from 'react';
import { compose } from 'redux';
import LeadsCollection from '../../../../collections/leads';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { OrganizationSettingsWidget } from '../../../components/widgets/organization-settings';
import currentPersonAware from '../../../composers/current-person-aware';
import { withOrganization } from '../../helpers/organizations/by-id-data';
import { ownContainer } from '../../helpers/own-container';
import { widgetContainer } from '../shared/widget-container';

type Props = Record<string, any>; // the widget mounting contract's open set of props

/** The organization's leads, newest first, for its staff once they have arrived. */
export const leadsOfOrganizationData = () =>
  ownContainer<{ leads: unknown[] }, { organizationId?: string }>(
    (props, onData) => {
      const { organizationId } = props;
      subscribe(PUBLICATIONS_NAMES.LEADS_BY_ORGANIZATION_ID, { organizationId });
      const leads = LeadsCollection.find({ organizationId }, { sort: { createdAt: -1 } }).fetch();
      onData(null, { leads });
    },
    {
      displayName: 'LeadsOfOrganizationData',
      propsToWatch: ['organizationId'],
      kinds: { leads: 'array' },
    },
  );

const Widget = widgetContainer(
  compose<ComponentType<any>>(leadsOfOrganizationData())(OrganizationSettingsWidget),
  { widgetComponentName: 'OrganizationSettings' },
);

const Organization = withOrganization()()(Widget);

/**
 * The settings of the organization whose staff the signed-in person is; nobody else sees
 * anything, and nothing is subscribed for them.
 */
const OrganizationSettingsContainer = (props: Props) => {
  const staffOrganizationId = props.profile?.staffOrganizationId as string | undefined;
  if (!props.profile || !staffOrganizationId) return null;
  return (
    <Organization {...props} organizationId={staffOrganizationId} peopleProfile={props.profile} />
  );
};

export default currentPersonAware()(OrganizationSettingsContainer);
export { defaults, styles } from '../../../../styles/widgets/organization-settings';
