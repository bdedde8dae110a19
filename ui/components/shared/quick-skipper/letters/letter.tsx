import { memo } from 'react';

export interface LetterReport {
  value: string;
  index: number;
  [key: string]: unknown;
}

export interface LetterProps {
  letter: string;
  index: number;
  onQuickSkip: (report: LetterReport) => void;
}

/** One letter of the jump bar; choosing it reports the letter as shown. */
export const Letter = memo(function Letter({ letter, index, onQuickSkip }: LetterProps) {
  return (
    <li className="jumper_letter">
      <button
        type="button"
        data-cy={`jumper-letter-${letter}`}
        aria-label={`Jump to ${letter}`}
        onClick={() => onQuickSkip({ value: letter, index })}
      >
        {letter}
      </button>
    </li>
  );
});

export default Letter;
