/*
 * Puts the table view straight into the shared widget container, with no data layer between.
 */
import TableWidget from '../../../components/widgets/table/table';
import { widgetContainer } from '../shared/widget-container';

export default widgetContainer(TableWidget, { widgetComponentName: 'Table' });
export { defaults, styles } from '../../../../styles/widgets/table';
