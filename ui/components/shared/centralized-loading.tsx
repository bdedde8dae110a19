import { Loading } from './loading';
import type { LoadingProps } from './loading';

/** A loader centred over the page or its container, with an optional text under it. */
export const CentralizedLoading = ({
  message,
  logMessage,
  transparent = false,
  displayLoading = true,
}: LoadingProps) => (
  <div
    className={transparent ? 'centralized-loading m-transparent' : 'centralized-loading'}
    data-cy="centralized-loading"
    role="status"
    aria-live="polite"
  >
    <Loading logMessage={logMessage} displayLoading={displayLoading} />
    {message ? <p className="centralized-loading_message">{message}</p> : null}
  </div>
);

export default CentralizedLoading;
