/*
 * Wraps the button view directly and re-exports its styles beside the container.
 */
import ButtonWidget from '../../../components/widgets/button/button';
import { widgetContainer } from '../shared/widget-container';

export default widgetContainer(ButtonWidget, { widgetComponentName: 'Button' });
export { defaults, styles } from '../../../../styles/widgets/button';
