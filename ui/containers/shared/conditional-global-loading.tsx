/*
 * Shows the centralised loader depending on the loading state that withLoading supplies, so
 * callers pass only the two optional messages.
 */
import type { ComponentType } from 'react';
import { CentralizedLoading } from '../../components/shared/centralized-loading';
import { withLoading } from '../../composers/with-loading';
import type { WithLoadingProps } from '../../composers/with-loading';

export interface ConditionalGlobalLoadingProps {
  message?: string;
  logMessage?: string;
}

/**
 * A missing loadingState counts as not loading, so the component renders null instead of throwing.
 */
const GlobalLoading = ({
  loadingState,
  message,
  logMessage,
}: WithLoadingProps & ConditionalGlobalLoadingProps) =>
  loadingState?.globalLoading ? (
    <CentralizedLoading message={message} logMessage={logMessage} />
  ) : null;

/** The centralised loader while the app-wide loading flag is set; nothing otherwise. */
export const ConditionalGlobalLoading = withLoading()(
  GlobalLoading,
) as ComponentType<ConditionalGlobalLoadingProps>;

export default ConditionalGlobalLoading;
