/*
 * Starts a data export and keeps the user informed through flashes. callExport makes an id, shows
 * a waiting flash under it, sends the request with the same id, and then either ties the returned
 * job to that flash or adds an alert. It returns the id at once, without waiting for the server.
 */
import type { Dispatch } from 'redux';
import { call } from '../../../../utilities/lib/ddp/call';
import type { CallError } from '../../../../utilities/lib/ddp/call';
import { FLASH_ALERT, FLASH_INFO, job, show } from '../../../actions/flashes';
import { randomId } from '../../../lib/random-id';

export const DATA_EXPORT_METHOD = 'dataExport/create';
export const EXPORT_PENDING_MESSAGE =
  'Your export is being generated now and will be available shortly.';
export const EXPORT_ERROR_PREFIX = 'Error exporting data: ';
export const EXPORT_SPINNER_CLASSES = 'far fa-circle-notch fa-spin messageBox-loader';

export interface SelectionMeta {
  selected?: unknown;
  excluded?: unknown;
}

export interface CallExportOptions {
  dispatch: Dispatch<any>;
  exportType: string;
  searchBy?: unknown;
  terms?: Record<string, unknown>;
  selectionMeta?: SelectionMeta;
  getSelectionMeta?: () => SelectionMeta | undefined;
  isPrivate?: boolean;
}

/**
 * Drops only null and undefined; false, 0 and empty lists stay. It works on one level, which is
 * why terms gets a pass of its own below.
 */
const present = (record: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  );

/**
 * Prefers reason, then message, then the code, skipping empty ones: an error with reason "Not
 * allowed" and message "Not allowed [not-allowed]" gives "Not allowed".
 */
export const errorText = (error: unknown): string => {
  if (error && typeof error === 'object') {
    const { reason, message, error: code } = error as CallError;
    return String(reason || message || code || '');
  }
  return String(error ?? '');
};

/**
 * Queues a data export on the server. The user sees a waiting flash at once; the export job's
 * id is tied to it, so the job's result can replace it with the download link.
 */
export const callExport = ({
  dispatch,
  exportType,
  searchBy,
  terms,
  selectionMeta,
  getSelectionMeta,
  isPrivate,
}: CallExportOptions): string => {
  const notificationId = randomId();
  // The fallback is for the whole object: a selectionMeta without excluded is not topped up from
  // the getter.
  const { selected, excluded } = selectionMeta ?? getSelectionMeta?.() ?? {};
  dispatch(
    show(
      <span>
        <i className={EXPORT_SPINNER_CLASSES} /> {EXPORT_PENDING_MESSAGE}
      </span>,
      FLASH_INFO,
      notificationId,
    ) as any,
  );
  const argument = present({
    exportType,
    selected,
    searchBy,
    excluded,
    notificationId,
    terms: present({ ...terms, isPrivate }),
  });
  call<string>(DATA_EXPORT_METHOD, argument, (error, jobId) => {
    if (error) {
      dispatch(show(`${EXPORT_ERROR_PREFIX}${errorText(error)}`, FLASH_ALERT) as any);
      return;
    }
    // Uses the id of the waiting flash, so the job attaches to that one and no second flash
    // appears.
    if (jobId) dispatch(job(notificationId, jobId));
  });
  return notificationId;
};

export default callExport;
