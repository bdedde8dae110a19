/*
 * Wraps the feature component directly as a widget container and exports its style entry
 * alongside.
 */
import FeatureWidget from '../../../components/widgets/feature/feature';
import { widgetContainer } from '../shared/widget-container';

export default widgetContainer(FeatureWidget, { widgetComponentName: 'Feature' });
export { defaults, styles } from '../../../../styles/widgets/feature';
