/*
 * Edits the name, question and result display of a one-question poll and saves them with a single
 * upsert call. The chosen kind decides which result displays are offered, and the display shown
 * decides the result type and chart type that are saved. With an edited poll the kind and the
 * answer options cannot be changed here, and the existing ids go along with the call. A successful
 * save ends with cancelCallback, whereas a failed one leaves the form open with its contents.
 */
import { useId, useState } from 'react';
import type { FormEvent } from 'react';
import { upsertSurveyMethod } from '../../../../api/surveys/methods/surveys';
import {
  ATTRIBUTE_TYPE_LABELS,
  ATTRIBUTE_TYPE_RATING,
  ATTRIBUTE_TYPE_STRING,
} from '../../../../utilities/constants/attributes';
import { SURVEY_CHART_TYPES, SURVEY_RESULT_TYPES } from '../../../../utilities/constants/surveys';
import { call } from '../../../../utilities/lib/ddp/call';
import { FLASH_SUCCESS, FLASH_WARNING, show } from '../../../actions/flashes';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';

export const POLL_SAVED_MESSAGE = 'Poll saved.';
export const POLL_INCOMPLETE_MESSAGE = 'A poll needs a name and a question.';
export const POLL_OPTIONS_MESSAGE = 'A multiple-choice question needs two options or more.';

/** How a poll question's results show, by its kind. */
const RESULTS_BY_KIND: Record<
  string,
  Array<{ label: string; resultType: string; chartType?: string }>
> = {
  [ATTRIBUTE_TYPE_LABELS]: [
    {
      label: 'Doughnut with shares',
      resultType: SURVEY_RESULT_TYPES.PERCENTAGE,
      chartType: SURVEY_CHART_TYPES.PIE_CHART,
    },
    {
      label: 'Bars with counts',
      resultType: SURVEY_RESULT_TYPES.COUNTS,
      chartType: SURVEY_CHART_TYPES.HORIZONTAL_BAR,
    },
  ],
  [ATTRIBUTE_TYPE_STRING]: [
    { label: 'Word cloud', resultType: SURVEY_RESULT_TYPES.WORDCLOUD },
    { label: 'List of answers', resultType: SURVEY_RESULT_TYPES.LIST },
  ],
  [ATTRIBUTE_TYPE_RATING]: [{ label: 'Stars', resultType: SURVEY_RESULT_TYPES.RATE }],
};

/**
 * The kinds offered for a new poll. Each needs an entry in RESULTS_BY_KIND, or the form would
 * offer it the open-text displays.
 */
const KINDS = [
  { type: ATTRIBUTE_TYPE_LABELS, label: 'Multiple choice' },
  { type: ATTRIBUTE_TYPE_STRING, label: 'Open text' },
  { type: ATTRIBUTE_TYPE_RATING, label: 'Rating' },
];

export interface EditedPoll {
  surveyId: string;
  name?: string;
  /**
   * The whole question is kept, including fields this form does not know, because saving spreads
   * it back into the attribute that is sent.
   */
  question?: Record<string, unknown> & {
    _id?: string;
    label?: string;
    type?: string;
    resultType?: string;
  };
}

export interface SurveyFormProps {
  surveyType: string;
  entityId: string;
  entityCollectionName: string;
  /**
   * Called by the Cancel button and also after a successful save, so the parent should use it to
   * close the form.
   */
  cancelCallback: () => void;
  dispatch: (action: unknown) => unknown;
  styleName: StyleNameFn;
  /** The poll being changed; without it a new poll is made. */
  edited?: EditedPoll;
}

/** Makes a poll of one question for the entity, or changes a poll's name and question. */
export const SurveyForm = ({
  surveyType,
  entityId,
  entityCollectionName,
  cancelCallback,
  dispatch,
  styleName,
  edited,
}: SurveyFormProps) => {
  const id = useId();
  // The fields take their starting values from edited on the first render only. Showing another
  // poll therefore needs a newly mounted form, not just a new edited prop.
  const [name, setName] = useState(edited?.name ?? '');
  const [label, setLabel] = useState(String(edited?.question?.label ?? ''));
  const [kind, setKind] = useState(String(edited?.question?.type ?? ATTRIBUTE_TYPE_LABELS));
  const [options, setOptions] = useState('');
  // A kind without an entry of its own, which an edited question can have, gets the open-text
  // displays, so results[0] exists in either case.
  const results = RESULTS_BY_KIND[kind] ?? RESULTS_BY_KIND[ATTRIBUTE_TYPE_STRING];
  const [resultType, setResultType] = useState(
    String(edited?.question?.resultType ?? results[0].resultType),
  );
  const [sending, setSending] = useState(false);
  // The stored result type may not belong to the kind's displays; the first one is then both shown
  // and saved, which keeps the select and the saved value in step.
  const shown = results.find((each) => each.resultType === resultType) ?? results[0];

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Trims each line and drops the blank ones, so "Yes", an empty line and " No " give ['Yes',
    // 'No'].
    const optionNames = options
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    if (!name.trim() || !label.trim())
      return void dispatch(show(POLL_INCOMPLETE_MESSAGE, FLASH_WARNING));
    // Applies to new polls only: when editing, the options box is not drawn and its state stays
    // empty, so the check would block every change to a multiple-choice poll.
    if (!edited && kind === ATTRIBUTE_TYPE_LABELS && optionNames.length < 2)
      return void dispatch(show(POLL_OPTIONS_MESSAGE, FLASH_WARNING));
    // Order matters, as later spreads win: an edited question keeps its _id, name and type, while
    // the label and display come from the form. A new question gets a name made from the current
    // time in base 36, so it differs from one submit to a later one. Options and the star count
    // are added for new polls only, depending on the kind.
    const question = {
      ...(edited?.question ?? { name: `q${Date.now().toString(36)}`, type: kind }),
      label: label.trim(),
      resultType: shown.resultType,
      ...(shown.chartType ? { chartType: shown.chartType } : {}),
      ...(!edited && kind === ATTRIBUTE_TYPE_LABELS
        ? { _options: optionNames, allowMultiple: false }
        : {}),
      ...(!edited && kind === ATTRIBUTE_TYPE_RATING ? { ratingCount: 5 } : {}),
    };
    // Set only after the checks have passed; a warning that returns early must leave the Save
    // button usable.
    setSending(true);
    // The survey's _id makes this a change to that poll. Without one, a surveyInstance is sent
    // along to tie the new poll to its entity.
    call(
      upsertSurveyMethod,
      {
        survey: {
          ...(edited ? { _id: edited.surveyId } : {}),
          name: name.trim(),
          type: surveyType,
        },
        attributes: [question],
        ...(edited ? {} : { surveyInstance: { entityId, entityCollectionName } }),
      },
      () => {
        setSending(false);
        dispatch(show(POLL_SAVED_MESSAGE, FLASH_SUCCESS));
        // Comes last because it may unmount the form, as it does in the polls list, where it
        // clears the edited id.
        cancelCallback();
      },
      (error) => {
        setSending(false);
        dispatch(show(error.reason ?? error.message, FLASH_WARNING));
      },
    );
  };

  return (
    <form
      className="survey-form"
      onSubmit={submit}
      aria-label={edited ? 'Change the poll' : 'New poll'}
    >
      <label htmlFor={`${id}-name`}>Poll name</label>
      <input id={`${id}-name`} value={name} onChange={(event) => setName(event.target.value)} />
      <label htmlFor={`${id}-label`}>Question</label>
      <input id={`${id}-label`} value={label} onChange={(event) => setLabel(event.target.value)} />
      {edited ? null : (
        <>
          <label htmlFor={`${id}-kind`}>Kind of question</label>
          <select
            id={`${id}-kind`}
            value={kind}
            onChange={(event) => {
              // The display is reset along with the kind, since each kind has its own: going from
              // multiple choice to open text moves from shares to the word cloud.
              setKind(event.target.value);
              setResultType((RESULTS_BY_KIND[event.target.value] ?? results)[0].resultType);
            }}
          >
            {KINDS.map((each) => (
              <option key={each.type} value={each.type}>
                {each.label}
              </option>
            ))}
          </select>
          {kind === ATTRIBUTE_TYPE_LABELS ? (
            <>
              <label htmlFor={`${id}-options`}>Answer options, one a line</label>
              <textarea
                id={`${id}-options`}
                rows={4}
                value={options}
                onChange={(event) => setOptions(event.target.value)}
              />
            </>
          ) : null}
        </>
      )}
      <label htmlFor={`${id}-results`}>Show the results as</label>
      <select
        id={`${id}-results`}
        value={shown.resultType}
        onChange={(event) => setResultType(event.target.value)}
      >
        {results.map((each) => (
          <option key={each.resultType} value={each.resultType}>
            {each.label}
          </option>
        ))}
      </select>
      <div className="survey-form_buttons">
        <button
          type="button"
          {...styleName('button', 'm-small m-outline')}
          onClick={cancelCallback}
        >
          Cancel
        </button>
        <button type="submit" {...styleName('button', 'm-small')} disabled={sending}>
          Save
        </button>
      </div>
    </form>
  );
};

export default SurveyForm;
