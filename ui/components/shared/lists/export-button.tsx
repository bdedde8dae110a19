/*
 * Renders one of several export controls, chosen by how many export types are given and by the
 * flags for the running build. Each path ends in handleExport with the value of one type, either
 * straight from the button or from a dialog that lists the types. The open state matters only when
 * there are two or more types.
 */
import { useState } from 'react';
import type { ExportTypeOption } from '../../../../utilities/constants/export';
import ModalDialog from '../modal-dialog';

export interface ExportButtonProps {
  exportTypes?: readonly Pick<
    ExportTypeOption,
    'value' | 'name' | 'description' | 'visibleInAdmin'
  >[];
  handleExport?: (exportType: string) => void;
  isAdminAndNotPreview?: boolean;
  isAppOrPreview?: boolean;
  community?: { isAppExportAllowed?: boolean } | null;
}

const DownloadIcon = () => (
  <i className="far fa-download" data-cy="fa-download" aria-hidden="true" />
);

/** The export control of a list: one button, a choice of export types, or the app's download switch. */
export function ExportButton({
  exportTypes = [],
  handleExport,
  isAdminAndNotPreview,
  isAppOrPreview,
  community,
}: ExportButtonProps) {
  // The hook stays above the early returns because React needs the same hooks in the same order on
  // every render, even when the number of export types changes.
  const [open, setOpen] = useState(false);
  if (exportTypes.length === 0) return null;
  // A single type needs no dialog, and its visibleInAdmin flag is not consulted; that flag filters
  // the dialog's entries only.
  if (exportTypes.length === 1) {
    const [only] = exportTypes;
    if (isAdminAndNotPreview)
      return (
        <button
          type="button"
          className="toolbar_action-button button button--small button--slate"
          onClick={() => handleExport?.(only.value)}
        >
          <DownloadIcon /> Export
        </button>
      );
    // The app shows its switch only when the community allows the export; with no community the
    // condition is falsy and nothing is drawn.
    if (isAppOrPreview && community?.isAppExportAllowed)
      return (
        <button
          type="button"
          className="switch m-size-l m-has-bg"
          aria-label="Export the list"
          title="Export the list"
          onClick={() => handleExport?.(only.value)}
        >
          <span data-cy="switch-ics">
            <i className="switch-ics--icon fal fa-download" aria-hidden="true" />
          </span>
        </button>
      );
    return null;
  }
  return (
    <>
      <button
        type="button"
        className="toolbar_action-button button button--small button--slate"
        onClick={() => setOpen(true)}
      >
        <DownloadIcon /> Export
      </button>
      <ModalDialog visible={open} title="Export types" onCancel={() => setOpen(false)}>
        {exportTypes
          .filter((type) => type.visibleInAdmin)
          .map((type) => (
            <div key={type.value} className="export-type">
              <p>{type.description}</p>
              <button
                type="button"
                className="button button--small button--orange"
                onClick={() => {
                  // The dialog closes right after the handler returns, without waiting for any
                  // work the handler started.
                  handleExport?.(type.value);
                  setOpen(false);
                }}
              >
                <DownloadIcon /> {type.name}
              </button>
            </div>
          ))}
      </ModalDialog>
    </>
  );
}

export default ExportButton;
