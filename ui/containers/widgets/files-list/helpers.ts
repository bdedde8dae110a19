import type { ComponentType } from 'react';
import { compose } from 'redux';
import { withDataByContext } from '../../../composers/with-data-by-context';
import FilesCollection from '../../../../collections/files';
import { transformProps } from '../../../composers/transform-props';
import { filesByIdsData } from '../../helpers/files/by-ids-data';
import { ownContainer } from '../../helpers/own-container';

export interface ListedFile {
  _id: string;
  name?: string;
  filename?: string;
  url?: string;
  mimetype?: string;
  communityId?: string;
}

export type FilePermissions = Record<string, { canDelete: boolean }>;

/** The sample files of the page editor's preview, none of them removable. */
export const SAMPLE_FILES: readonly ListedFile[] = [
  {
    _id: 'sampleFile1',
    name: 'Session slides',
    filename: 'slides.pdf',
    url: '#',
    mimetype: 'application/pdf',
  },
  { _id: 'sampleFile2', filename: 'handout.docx', url: '#', mimetype: 'application/msword' },
];

export const meetingDetailsPreviewDataTransform = transformProps((props: object) => ({
  ...props,
  files: SAMPLE_FILES,
  permissions: {},
}));

interface FilesReads {
  files?: ListedFile[];
  meeting?: { filesIds?: string[] };
}

// The files in the meeting's order, and per file whether the signed-in person may delete it,
// as the files collection decides.
const filePermissionsData = ownContainer<
  { files: ListedFile[]; permissions: FilePermissions },
  FilesReads
>(
  ({ files = [], meeting }, onData) => {
    const order = meeting?.filesIds ?? [];
    const ordered = [...files].sort((a, b) => order.indexOf(a._id) - order.indexOf(b._id));
    onData(null, {
      files: ordered,
      permissions: Object.fromEntries(
        ordered.map((file) => [
          file._id,
          { canDelete: FilesCollection.checkAllowCrud(file as never).canDelete },
        ]),
      ),
    });
  },
  {
    displayName: 'filePermissionsData',
    propsToWatch: ['files', 'meeting'],
    kinds: { files: 'array', permissions: 'object' },
  },
);

const filesOfMeeting = (props: FilesReads & Record<string, unknown>) =>
  props.meeting?.filesIds ?? [];

/** The meeting's files, by its `filesIds`, and what the person may do with each. */
export const meetingFilesListNonPreviewComposer = (View: ComponentType<any>) =>
  compose<ComponentType<any>>(
    filesByIdsData({ idsPropFilter: filesOfMeeting }),
    filePermissionsData,
  )(View);

/** The files of a meeting: the samples in the preview, the meeting's own on the live site. */
export const meetingFilesComposer = withDataByContext(
  meetingDetailsPreviewDataTransform as never,
  meetingFilesListNonPreviewComposer,
);
