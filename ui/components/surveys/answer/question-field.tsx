/*
 * Draws the input that suits one question's type and reports each change through onChange, keeping
 * no answer of its own. The value passed back differs by type: an option id or an array of ids, a
 * star number, a number or undefined, or a string. A value of the wrong type for its question is
 * shown as unanswered.
 */
import { useId } from 'react';
import {
  ATTRIBUTE_TYPE_LABELS,
  ATTRIBUTE_TYPE_NUMBER,
  ATTRIBUTE_TYPE_RATING,
} from '../../../../utilities/constants/attributes';
import { DEFAULT_STAR_COUNT } from '../../shared/star-rating';
import type { AnswerOption, SurveyQuestion } from '../../shared/surveys/types';

export interface AnswerQuestion extends SurveyQuestion {
  /**
   * Only an exact true gives checkboxes and an array value; otherwise the options are radio
   * buttons and the value is a single id.
   */
  allowMultiple?: boolean;
}

export interface QuestionFieldProps {
  question: AnswerQuestion;
  options: readonly AnswerOption[];
  value: unknown;
  onChange: (value: unknown) => void;
  disabled?: boolean;
}

/**
 * Brings both answer shapes to a list of ids: 'yes' gives ['yes'], ['a', 'b'] stays as it is, and
 * undefined gives [].
 */
const chosenOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((id): id is string => typeof id === 'string');

/** The field of one poll question, by its type: options, stars, a number or free text. */
export const QuestionField = ({
  question,
  options,
  value,
  onChange,
  disabled,
}: QuestionFieldProps) => {
  // Prefixes the input names and ids, so two forms on one page with equal question names do not
  // share a radio group or a label target.
  const id = useId();
  const legend = <legend className="poll-question_label">{question.label}</legend>;
  if (question.type === ATTRIBUTE_TYPE_LABELS) {
    const chosen = chosenOf(value);
    const multiple = question.allowMultiple === true;
    return (
      <fieldset className="poll-question" disabled={disabled}>
        {legend}
        {options.map((option) => (
          <label key={option._id} className="poll-question_option">
            <input
              type={multiple ? 'checkbox' : 'radio'}
              name={`${id}-${question.name}`}
              value={option._id}
              checked={chosen.includes(option._id)}
              onChange={(event) => {
                // A radio replaces the whole answer. A checkbox builds a new array from the
                // current ids: with ['a'] chosen, ticking b gives ['a', 'b'], and unticking a then
                // gives ['b'].
                if (!multiple) onChange(option._id);
                else
                  onChange(
                    event.target.checked
                      ? [...chosen, option._id]
                      : chosen.filter((each) => each !== option._id),
                  );
              }}
            />{' '}
            {option.name}
          </label>
        ))}
      </fieldset>
    );
  }
  if (question.type === ATTRIBUTE_TYPE_RATING) {
    // A missing, zero or non-numeric count falls back to the default. A ratingCount of 3 gives the
    // stars 1, 2 and 3, with texts from "1 of 3" to "3 of 3".
    const stars = Number(question.ratingCount) || DEFAULT_STAR_COUNT;
    return (
      <fieldset className="poll-question m-rating" disabled={disabled}>
        {legend}
        {Array.from({ length: stars }, (_, index) => index + 1).map((star) => (
          <label key={star} className="poll-question_star">
            <input
              type="radio"
              name={`${id}-${question.name}`}
              value={star}
              checked={value === star}
              onChange={() => onChange(star)}
            />{' '}
            <span aria-hidden="true">{'★'.repeat(star)}</span>
            <span className="poll-question_star-text">{`${star} of ${stars}`}</span>
          </label>
        ))}
      </fieldset>
    );
  }
  // Any type not handled above ends here, as a number input or, failing that, a text area. An
  // empty string stands in for an unfit value to keep the input controlled, and clearing the
  // number reports undefined because Number('') would be 0.
  const inputId = `${id}-${question.name}`;
  return (
    <div className="poll-question" role="group" aria-labelledby={`${inputId}-label`}>
      <label id={`${inputId}-label`} htmlFor={inputId} className="poll-question_label">
        {question.label}
      </label>
      {question.type === ATTRIBUTE_TYPE_NUMBER ? (
        <input
          id={inputId}
          type="number"
          disabled={disabled}
          value={typeof value === 'number' ? value : ''}
          onChange={(event) =>
            onChange(event.target.value === '' ? undefined : Number(event.target.value))
          }
        />
      ) : (
        <textarea
          id={inputId}
          rows={3}
          disabled={disabled}
          value={typeof value === 'string' ? value : ''}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </div>
  );
};

export default QuestionField;
