import ButtonWidget from '../../../components/widgets/button/button';
import { widgetContainer } from '../shared/widget-container';

export default widgetContainer(ButtonWidget, { widgetComponentName: 'Button' });
export * as styleEntry from '../../../../styles/widgets/button';
