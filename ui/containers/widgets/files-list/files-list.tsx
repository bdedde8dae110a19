/*
 * Puts the meeting files list inside a widget frame. The frame gets what frameProps picks out,
 * while the list gets all the widget's props, so anything the container adds reaches it too.
 */
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import MeetingFilesList from '../../../components/meetings/files-list/files-list';
import { widgetContainer } from '../shared/widget-container';

/** The files of the page's meeting (the route's `meetingId`). */
const FilesListView = (props: WidgetViewProps) => (
  <WidgetFrame {...frameProps(props)}>
    <MeetingFilesList {...props} styleName={props.styleName} />
  </WidgetFrame>
);

export default widgetContainer(FilesListView, { widgetComponentName: 'FilesList' });
export { defaults, styles } from '../../../../styles/widgets/files-list';
