import { meetingFilesComposer } from '../../../containers/widgets/files-list/helpers';

/** The files of a private meeting, with what the person may do with each. */
export const PrivateMeetingFilesComposer = meetingFilesComposer;
