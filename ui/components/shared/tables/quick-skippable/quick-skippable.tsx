import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { timers } from '../../../../../platform/env';
import type { QuickSkipRequest } from '../../../../composers/table/reducer';

/** How long a quick skip may take to land before the list is given back where it was. */
export const QUICK_SKIP_TIMEOUT_MS = 8000;

export interface QuickSkippableProps {
  skipTo?: QuickSkipRequest;
  /** The matching rows before the skip's target, counted for the pending skip. */
  beforeCount?: number;
  filterCount?: number;
  onSkip?: (skip: number) => void;
  onQuickSkip?: (request?: QuickSkipRequest) => void;
}

/**
 * Lands a list's pending quick skip: once the rows before its target are counted, the list's
 * first row becomes the target. A skip with no row to land on, or one that is never counted
 * (offline, a lost answer), is forgotten, so the list does not stay blank or stuck.
 */
export const quickSkippable =
  ({ shouldBlock = true }: { shouldBlock?: boolean } = {}) =>
  <P extends object>(List: ComponentType<P>) => {
    const QuickSkippable = (props: P & QuickSkippableProps) => {
      const { skipTo, beforeCount, filterCount, onSkip, onQuickSkip } = props;
      const pending = Boolean(skipTo);
      useEffect(() => {
        if (!pending || typeof beforeCount !== 'number') return;
        if (typeof filterCount === 'number' && beforeCount >= filterCount) onQuickSkip?.();
        else onSkip?.(beforeCount);
      }, [pending, skipTo, beforeCount, filterCount, onSkip, onQuickSkip]);
      useEffect(() => {
        if (!pending) return undefined;
        const timer = timers.setTimeout(() => onQuickSkip?.(), QUICK_SKIP_TIMEOUT_MS);
        return () => timers.clearTimeout(timer);
      }, [pending, skipTo, onQuickSkip]);
      if (shouldBlock && pending) return null;
      return <List {...props} />;
    };
    QuickSkippable.displayName = `QuickSkippable(${List.displayName ?? List.name ?? 'List'})`;
    return QuickSkippable;
  };

export default quickSkippable;
