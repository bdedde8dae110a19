/*
 * Wraps the video component directly as a widget container and exports its style entry alongside.
 */
import EmbedVideoWidget from '../../../components/widgets/embed-video/embed-video';
import { widgetContainer } from '../shared/widget-container';

export default widgetContainer(EmbedVideoWidget, { widgetComponentName: 'EmbedVideo' });
export { defaults, styles } from '../../../../styles/widgets/embed-video';
