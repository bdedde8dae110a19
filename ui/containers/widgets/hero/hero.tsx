/*
 * Hands the hero its styled props and its config, and exports the wrapped container as default
 * beside the style entry, so that one dynamic import brings both.
 */
import HeroWidget, { type HeroConfig } from '../../../components/widgets/hero/hero';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

const HeroContainerView = (props: WidgetViewProps & { widgetConfig: HeroConfig }) => (
  <HeroWidget {...styledViewProps(props)} widgetConfig={props.widgetConfig} />
);

export default widgetContainer(HeroContainerView, { widgetComponentName: 'Hero' });
export { defaults, styles } from '../../../../styles/widgets/hero';
