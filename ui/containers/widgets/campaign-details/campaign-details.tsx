/*
 * Resolves which run log to show, then loads it and renders the details. An id passed as a prop
 * wins over the one in the route, which is used when the prop is null or undefined. That step is
 * outermost in the compose, so the data composer below it receives the resolved id.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { transformProps } from '../../../composers/transform-props';
import { CampaignDetailsWidget } from '../../../components/widgets/campaign-details';
import { campaignRunLogsByCurrentPersonAndIdData } from '../../helpers/communication/campaign-run-logs/by-current-person-and-id';
import { widgetContainer } from '../shared/widget-container';

type Props = Record<string, any>;

const DetailsView = (props: Props) => (
  <CampaignDetailsWidget {...(props as Props)} widgetConfig={props.widgetConfig} />
);

/** One campaign in full: the signed-in person's run log named by the page's address. */
export default widgetContainer(
  compose<ComponentType<any>>(
    transformProps((props: Props) => ({
      ...props,
      campaignRunLogId: props.campaignRunLogId ?? props.routeParams?.campaignRunLogId,
    })),
    campaignRunLogsByCurrentPersonAndIdData(),
  )(DetailsView),
  { widgetComponentName: 'CampaignDetails' },
);
export { defaults, styles } from '../../../../styles/widgets/campaign-details';
