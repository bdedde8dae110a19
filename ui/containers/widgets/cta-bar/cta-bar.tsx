/*
 * Hands the call-to-action bar its styled props and its config, and exports the wrapped container
 * as default beside the style entry, so that one dynamic import brings both.
 */
import { CtaBarWidget, type CtaBarConfig } from '../../../components/widgets/cta-bar';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

const CtaBarContainerView = (props: WidgetViewProps & { widgetConfig: CtaBarConfig }) => (
  <CtaBarWidget {...styledViewProps(props)} widgetConfig={props.widgetConfig} />
);

export default widgetContainer(CtaBarContainerView, { widgetComponentName: 'CtaBar' });
export { defaults, styles } from '../../../../styles/widgets/cta-bar';
