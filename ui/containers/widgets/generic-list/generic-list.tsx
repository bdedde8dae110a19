/*
 * Wraps the generic list component directly as a widget container and exports its style entry
 * alongside.
 */
import GenericListWidget from '../../../components/widgets/generic-list/generic-list';
import { widgetContainer } from '../shared/widget-container';

export default widgetContainer(GenericListWidget, { widgetComponentName: 'GenericList' });
export { defaults, styles } from '../../../../styles/widgets/generic-list';
