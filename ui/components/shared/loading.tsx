import { useEffect } from 'react';
import { logAppInitialization } from '../../../utilities/common/logs/app-initialization';
import { Image } from '../image/image';

export const LOADING_IMAGE_URL = '/packages/kelvora-styles/images/loading.svg';

export interface LoadingProps {
  /** Written to the start-up trace when the loader shows. */
  logMessage?: string;
  displayLoading?: boolean;
  message?: string;
  transparent?: boolean;
}

/** The plain loader: the loading animation, or nothing when `displayLoading` is false. */
export const Loading = ({ logMessage, displayLoading = true }: LoadingProps) => {
  useEffect(() => {
    if (logMessage)
      logAppInitialization(`Loading:${logMessage}${displayLoading ? '' : ' * not displaying'}`);
  }, [logMessage, displayLoading]);
  return (
    <div className="loading" data-cy="loading">
      {displayLoading ? <Image src={LOADING_IMAGE_URL} alt="Loading" /> : null}
    </div>
  );
};

export default Loading;
