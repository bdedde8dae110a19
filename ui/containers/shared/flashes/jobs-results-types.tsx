/*
 * Turns the result of a finished server job into the flash the user sees. followJobs picks a
 * handler by the result's type and calls its consume with the list's props and the result's data
 * merged into one record. The export handler replaces the waiting flash with an alert, or with a
 * success message that links to the file if its address is acceptable.
 */
import { FLASH_ALERT, FLASH_SUCCESS, close, show } from '../../../actions/flashes';
import { AppLink } from '../../../components/shared/app-link';
import { NATIVE_BROWSER_TARGETS } from '../../../../utilities/constants/native-browser-targets';

/**
 * Apart from dispatch, the members come from the job's data and may be missing.
 */
export interface ConsumeRecord {
  dispatch: (action: unknown) => unknown;
  notificationId?: string;
  url?: string;
  exportName?: string;
  error?: string;
  [key: string]: unknown;
}

export interface JobResultType {
  value: string;
  consume: (record: ConsumeRecord) => void;
}

// The outcome stays until the user closes it.
const STAYS = 0;

/** An address the download link may lead to: http(s), or a path of this server. */
export const isDownloadAddress = (url: unknown): url is string => {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (/^https?:\/\//i.test(address)) return true;
  // '/downloads/x.csv' passes. '//host/x' and '/\host/x' do not, because browsers read both as an
  // address on another host.
  return address.startsWith('/') && !address.startsWith('//') && !address.startsWith('/\\');
};

const exportOutcome = ({ url, exportName }: ConsumeRecord) => {
  const text = `Export has been created for ${exportName}. Click here to download it.`;
  // Without an acceptable address the same sentence is shown as plain text.
  if (!isDownloadAddress(url)) return text;
  return (
    <AppLink to={url} nativeTarget={NATIVE_BROWSER_TARGETS.EXTERNAL} data-cy="export-download">
      {text}
    </AppLink>
  );
};

/** The handlers of server job results by type. */
export const JOBS_RESULTS_TYPES: Readonly<Record<string, JobResultType>> = {
  EXPORT_DATA: {
    value: 'EXPORT_DATA',
    consume: (record) => {
      const { dispatch, notificationId, exportName, error } = record;
      // The outcome opens as a flash of its own, with null for its id, so the waiting one has to
      // be closed separately.
      if (notificationId) dispatch(close(notificationId));
      // An error decides the outcome even if the record also carries an address.
      if (error)
        dispatch(
          show(
            `There was an error exporting ${exportName}: ${error}`,
            FLASH_ALERT,
            null,
            false,
            STAYS,
          ),
        );
      else dispatch(show(exportOutcome(record), FLASH_SUCCESS, null, false, STAYS));
    },
  },
};
