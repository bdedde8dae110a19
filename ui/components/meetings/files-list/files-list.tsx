/*
 * Lists a meeting's files as download links, with a delete button beside each file the person may
 * delete. `FilesList` only draws what its props hold and sends deletions to the store it is given.
 * `fileListComposer` decides where those props come from: straight from the caller with
 * `skipComposer`, or else through `composed`. That chain adds the person, community, store and
 * meeting, and then `byMeetingKind` picks the private or public files composer, so the meeting
 * must be in the props by then.
 */
import { Fragment, type ComponentType, type MouseEvent } from 'react';
import { compose } from 'redux';
import { AppLink } from '../../shared/app-link';
import EmptyState from '../../shared/empty-state';
import { getAction } from '../../../app-actions';
import { communityAware } from '../../../composers/community-aware';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { transformProps } from '../../../composers/transform-props';
import { withDataByContext } from '../../../composers/with-data-by-context';
import { withStoreConnect } from '../../../composers/with-store-connect';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { meetingByIdData } from '../../../containers/helpers/meetings/by-id-data';
import type { FilePermissions, ListedFile } from '../../../containers/widgets/files-list/helpers';
import { getIconClassNameForMimeType } from '../../../util/class-names';
import { NATIVE_BROWSER_TARGETS } from '../../../../utilities/constants/native-browser-targets';
import { SAMPLE_MEETING } from '../../../../utilities/constants/samples';
import { PrivateMeetingFilesComposer } from './private-meeting-files-list';
import { PublicMeetingFilesComposer } from './public-meeting-files-list';

export interface FilesListProps {
  files?: readonly ListedFile[];
  /**
   * Keyed by file `_id`; a file without an entry gets no delete button.
   */
  permissions?: FilePermissions;
  /**
   * Without a store the list still draws, but a click on delete dispatches nothing.
   */
  store?: { dispatch(action: unknown): unknown };
  styleName: StyleNameFn;
}

/** A meeting's files as download links, each with a delete control for those who may. */
export const FilesList = ({ files = [], permissions = {}, store, styleName }: FilesListProps) => {
  if (files.length === 0) {
    return (
      <EmptyState
        styleName={styleName}
        className="m-transparent m-filled"
        icon="fal fa-copy"
        title="No files"
        text="Add a file to get started"
      />
    );
  }
  // Takes the id first and returns the click handler, so each button is bound to its own file.
  const remove = (id: string) => (event: MouseEvent) => {
    // Stops the click here, so it triggers neither a default action nor a handler on an element
    // around the list.
    event.preventDefault();
    event.stopPropagation();
    // `Promise.resolve` lets `dispatch` return a plain value, a promise or nothing. A rejected
    // delete ends in the empty catch, so it does not surface as an unhandled rejection. With no
    // store, the optional call also skips looking up the action.
    Promise.resolve(store?.dispatch(getAction('files', 'destroy')({ ids: [id] }))).catch(
      () => undefined,
    );
  };
  return (
    <div {...styleName('listFile')} data-cy="files-list">
      {files.map((file) => (
        // The delete control stands beside the link: a control inside a link is not reachable
        // on its own from the keyboard.
        <Fragment key={file._id}>
          <AppLink
            {...styleName('itemFile')}
            to={file.url}
            download={file.filename}
            nativeTarget={NATIVE_BROWSER_TARGETS.EXTERNAL}
            data-cy="file-item"
          >
            <i
              {...styleName('typeFile', getIconClassNameForMimeType(file.mimetype))}
              aria-hidden="true"
            />
            <span {...styleName('nameFile')}>{file.name || file.filename}</span>
            <i {...styleName('downloadFile', 'fal fa-cloud-download')} aria-hidden="true" />
          </AppLink>
          {permissions[file._id]?.canDelete && (
            <button
              type="button"
              {...styleName('trashFile')}
              aria-label={`Delete ${file.name || file.filename}`}
              data-cy="file-delete"
              onClick={remove(file._id)}
            >
              <i className="fal fa-trash-alt" aria-hidden="true" />
            </button>
          )}
        </Fragment>
      ))}
    </div>
  );
};

const byMeetingKind = (View: ComponentType<any>) => {
  // Both variants are built once per view, outside the render. Building them inside would give
  // React a new component type each time, and the list would remount on each render.
  const Private = PrivateMeetingFilesComposer(View);
  const Public = PublicMeetingFilesComposer(View);
  // A meeting that is not there yet counts as public, since only a truthy `isPrivate` chooses the
  // private variant.
  const ByMeetingKind = (props: { meeting?: { isPrivate?: boolean } }) =>
    props.meeting?.isPrivate ? <Private {...props} /> : <Public {...props} />;
  return ByMeetingKind;
};

/**
 * `compose` makes the first entry the outermost, so props pass from top to bottom and
 * `byMeetingKind` comes last, once `meeting` is set. `withDataByContext` takes two alternatives:
 * the sample meeting or the one found by id. The `skipCompose` set here is a different prop from
 * the `skipComposer` read below.
 */
const composed = (View: ComponentType<any>) =>
  compose<ComponentType<any>>(
    currentPersonAware(),
    communityAware({ callerName: 'FilesList' }),
    withStoreConnect(),
    withDataByContext(
      transformProps((props: object) => ({ ...props, meeting: SAMPLE_MEETING })),
      meetingByIdData(),
    ),
    transformProps((props: object) => ({ ...props, skipCompose: true })),
    byMeetingKind,
  )(View);

/** The list with its data, unless the caller hands `files`, `permissions` and `store` itself. */
export const fileListComposer = (View: ComponentType<FilesListProps>) => {
  const Composed = composed(View);
  // With `skipComposer` the view gets the caller's props unchanged, so files left out show as the
  // empty state and permissions left out hide the delete buttons.
  const FileListComposer = (props: FilesListProps & { skipComposer?: boolean }) =>
    props.skipComposer ? <View {...props} /> : <Composed {...props} />;
  return FileListComposer;
};

export default fileListComposer(FilesList);
