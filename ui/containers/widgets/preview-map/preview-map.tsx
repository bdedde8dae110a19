/*
 * Adapts a preview map widget's stored config to the props of the presentational map component.
 * The config arrives with the widget's props, its records are passed on unchanged, and the shared
 * widget container wraps the result as the default export.
 */
import type { FloorMapFeature, FloorMapRecord } from '../../../components/maps/map';
import PreviewMapWidget, {
  type PreviewLocation,
} from '../../../components/widgets/preview-map/preview-map';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

/** The records the organisers place on the widget's config. */
interface PreviewMapConfig {
  zoom?: string;
  location?: PreviewLocation | null;
  map?: FloorMapRecord | null;
  mapOverlayImage?: { url?: string } | null;
  feature?: FloorMapFeature | null;
}

const PreviewMapContainerView = (props: WidgetViewProps & { widgetConfig: PreviewMapConfig }) => {
  const config = props.widgetConfig;
  // The explicit props follow the spread, so they win over a same-named prop from styledViewProps.
  // Null or absent records pass through as they are.
  return (
    <PreviewMapWidget
      {...styledViewProps(props)}
      widgetConfig={config}
      location={config.location}
      map={config.map}
      mapOverlayImage={config.mapOverlayImage}
      feature={config.feature}
    />
  );
};

export default widgetContainer(PreviewMapContainerView, { widgetComponentName: 'PreviewMap' });
export { defaults, styles } from '../../../../styles/widgets/preview-map';
