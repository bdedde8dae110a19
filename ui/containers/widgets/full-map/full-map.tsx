/*
 * Lifts the location and zoom out of the widget's config and hands them to the map as props of
 * their own. Either may be undefined, and the zoom is passed on as the string the config holds.
 */
import FullMapWidget, { type MapLocation } from '../../../components/widgets/full-map/full-map';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

const FullMapContainerView = (
  props: WidgetViewProps & { widgetConfig: { location?: MapLocation; zoom?: string } },
) => (
  <FullMapWidget
    {...styledViewProps(props)}
    location={props.widgetConfig.location}
    zoom={props.widgetConfig.zoom}
  />
);

export default widgetContainer(FullMapContainerView, { widgetComponentName: 'FullMap' });
export { defaults, styles } from '../../../../styles/widgets/full-map';
