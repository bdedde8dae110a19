import { useCallback } from 'react';
import type { AttributeDefinition } from '../../lists/attributes-helpers';
import type { SortByTerm } from '../../search-filter-sort/types';
import { toggleEnabled } from '../toggle-enabled';
import { Letter, type LetterReport } from './letter';

// Shown in upper case: the list's names are compared as stored, and they start with capitals.
export const QUICK_SKIPPER_LETTERS = 'abcdefghijklmnopqrstuvwxyz'.toUpperCase().split('');

interface LetterScroller {
  scrollToLetter?: (request: { letter: string }) => unknown;
}

export interface QuickSkipperProps {
  attributes?: readonly AttributeDefinition[];
  sortBy?: readonly SortByTerm[];
  onQuickSkip: (request: LetterReport) => void;
  PaginableManager?: LetterScroller;
}

/** Whether the list is sorted by a text attribute, the sort letters can jump along. */
export const isLetterSorted = (
  attributes: readonly AttributeDefinition[] = [],
  sortBy: readonly SortByTerm[] = [],
): boolean => {
  const field = sortBy[0]?.field;
  return !!field && attributes.some((each) => each.name === field && each.type === 'String');
};

/** The letters a to z beside a list sorted by a text attribute, each jumping to its band. */
export function QuickSkipperLetters({
  attributes,
  sortBy,
  onQuickSkip,
  PaginableManager,
}: QuickSkipperProps) {
  // The same handler while the list's own stays, so the letters are not drawn again.
  const jump = useCallback(
    (report: LetterReport) => {
      onQuickSkip(report);
      PaginableManager?.scrollToLetter?.({ letter: report.value.toLowerCase() });
    },
    [onQuickSkip, PaginableManager],
  );
  if (!isLetterSorted(attributes, sortBy)) return null;
  return (
    <ul className="jumper" data-cy="jumper" aria-label="Jump to a letter">
      {QUICK_SKIPPER_LETTERS.map((letter, index) => (
        <Letter key={letter} letter={letter} index={index} onQuickSkip={jump} />
      ))}
    </ul>
  );
}

export const QuickSkipper = toggleEnabled()(QuickSkipperLetters);

export default QuickSkipper;
