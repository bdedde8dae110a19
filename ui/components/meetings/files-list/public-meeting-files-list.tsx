import { meetingFilesComposer } from '../../../containers/widgets/files-list/helpers';

/** The files of a public meeting, with what the person may do with each. */
export const PublicMeetingFilesComposer = meetingFilesComposer;
