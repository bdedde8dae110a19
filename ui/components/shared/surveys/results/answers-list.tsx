/*
 * Shows the answers to a free-text question, either the few held in the question's summary or
 * pages loaded from the answers collection. The view picks the source from its preview and
 * collapsed state, and both sources end in the same entry list, which cuts long texts and can
 * offer removal. Loading is done by composers wrapped around the page component, so nothing is
 * requested until that component is mounted. Another pair of composers around the view deals with
 * the current person and the rights to the results.
 */
import { useState } from 'react';
import type { ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import { compose } from 'redux';
import SurveysAnswersCollection, { answerTo } from '../../../../../collections/surveys-answers';
import { truncate } from '../../../../../utilities/common/string';
import { TRIM_DEFAULT_LIMIT } from '../../../../../utilities/common/string';
import { call } from '../../../../../utilities/lib/ddp/call';
import { composeWithReactiveData } from '../../../../composers/compose-with-reactive-data';
import { currentPersonAware } from '../../../../composers/current-person-aware';
import paginable, { type PaginableManagerShape } from '../../../../composers/paginable/paginable';
import { withTableState } from '../../../../composers/table/table';
import countsBySearchData from '../../../../containers/helpers/counts/by-search-data';
import { resultsRightsOf } from '../../../../containers/helpers/surveys/polls-data';
import surveysAnswersBySearchData, {
  getDefaultSurveysAnswersBySearch,
} from '../../../../containers/helpers/surveys-answers/by-search-data';
import { paginableConfigForSurveyAnswersList } from '../../../paginable/list-configs';
import { ConfirmAction } from '../../confirm-action';
import { PaginationButtonBar } from '../../tables/grouped/pagination-button-bar';
import type { SurveyInstanceLike } from '../types';
import type { SurveyResultViewProps } from './types';

export const REMOVE_ANSWERS_METHOD = 'surveys/surveysAnswer#removeByQuestionAnswer';
/** How many answers one page of the expanded list loads. */
export const ANSWERS_PAGE_SIZE = 100;

interface Entry {
  personId?: string;
  text: string;
}

/**
 * Takes the place of ConfirmAction's remove button. Preventing the default keeps the "#" link from
 * changing the address and jumping to the top of the page.
 */
const RemoveLink = ({ onClick }: { onClick: () => void }) => (
  <a
    href="#"
    className="flexcard_result-delete-entry"
    aria-label="Remove this answer"
    onClick={(event) => {
      event.preventDefault();
      onClick();
    }}
  >
    <i className="far fa-trash-alt" aria-hidden="true" />
  </a>
);

interface EntriesProps {
  entries: readonly Entry[];
  questionName: string;
  surveyInstance: SurveyInstanceLike;
  maxAnswerLength: number;
  removable: boolean;
}

/** The answers, each cut to its length, with the remove control for those who may prune them. */
const Entries = ({
  entries,
  questionName,
  surveyInstance,
  maxAnswerLength,
  removable,
}: EntriesProps) => {
  // Must stay above the early return, since React needs hooks to run in the same order on each
  // render.
  const dispatch = useDispatch() as (action: unknown) => unknown;
  if (entries.length === 0) return null;
  return (
    <ul className="flexcard_result-entries">
      {entries.map((entry, index) => (
        <li key={`${entry.personId ?? ''}:${entry.text}:${index}`}>
          {removable ? (
            <ConfirmAction
              dispatch={dispatch}
              RemoveButtonComponent={RemoveLink}
              onAction={(done) =>
                call(
                  REMOVE_ANSWERS_METHOD,
                  { surveyInstanceId: surveyInstance._id, questionName, answerValue: entry.text },
                  (error) => done(error),
                )
              }
            >
              Are you sure you want to delete this?
            </ConfirmAction>
          ) : null}
          <span className="flexcard_result-entry-text">
            {truncate(entry.text, maxAnswerLength)}
          </span>
        </li>
      ))}
    </ul>
  );
};

/**
 * The composers fill in the answers, the total and the paging props; the view passes only what
 * Entries needs besides the entries.
 */
interface LoadedProps extends Omit<EntriesProps, 'entries'> {
  surveyAnswers?: Array<Record<string, unknown>>;
  answersTotal?: number;
  limit?: number;
  PaginableManager?: PaginableManagerShape;
}

/** A page of the instance's answers, each distinct answer once, with the page buttons. */
const LoadedAnswersPage = ({
  surveyAnswers = [],
  answersTotal,
  limit,
  PaginableManager,
  ...rest
}: LoadedProps) => {
  // Answers whose value for this question is not a string are skipped, so a page can show fewer
  // rows than its limit, while the page buttons still work from answersTotal.
  const entries: Entry[] = [];
  for (const answer of surveyAnswers) {
    const text = answerTo(answer as never, rest.questionName);
    const personId = typeof answer.personId === 'string' ? answer.personId : undefined;
    if (typeof text === 'string') entries.push({ personId, text });
  }
  return (
    <>
      <Entries {...rest} entries={entries} />
      <PaginationButtonBar count={answersTotal} limit={limit} PaginableManager={PaginableManager} />
    </>
  );
};

/**
 * Redux's compose applies from right to left: paginable wraps the page first and withTableState
 * ends up outermost. Props therefore pass through the table state before they reach the counting,
 * loading and paging layers, so the order matters.
 */
const LoadedAnswers = compose(
  withTableState({
    // The survey instance's _id is part of the name, so different instances get different table
    // names.
    getName: (props) => `surveyAnswers-${(props.surveyInstance as SurveyInstanceLike)._id}`,
    defaults: { limit: ANSWERS_PAGE_SIZE },
  }),
  countsBySearchData({
    collection: SurveysAnswersCollection,
    totalPropName: 'answersTotal',
    getDefaultTerms: getDefaultSurveysAnswersBySearch,
  }),
  surveysAnswersBySearchData,
  paginable(paginableConfigForSurveyAnswersList),
)(LoadedAnswersPage) as ComponentType<Omit<LoadedProps, 'surveyAnswers' | 'answersTotal'>>;

interface AnswersListProps extends SurveyResultViewProps {
  /**
   * Missing from the type of the exported component, so callers are not expected to pass it.
   */
  mayEditResults?: boolean;
}

/**
 * The answers of a free-text question: the summary's few while collapsed, all of them a page at
 * a time once expanded.
 */
const SurveyAnswersListView = ({
  isPreviewMode,
  questionName,
  summaryForQuestion,
  surveyInstance,
  listOptions = {},
  mayEditResults,
}: AnswersListProps) => {
  // When collapsing is disabled the list starts expanded and has no toggle button. useState reads
  // this value on the first render only.
  const canCollapse = !listOptions.disableResultsCollapse;
  const [collapsed, setCollapsed] = useState(canCollapse);
  // The strict comparison hides the remove control while mayEditResults is still undefined.
  const removable = !listOptions.hideRemoveOption && mayEditResults === true;
  const common = {
    questionName,
    surveyInstance,
    maxAnswerLength: listOptions.maxAnswerLength ?? TRIM_DEFAULT_LIMIT,
    removable,
  };
  // A preview never loads pages; it shows the summary's entries whatever the collapsed state.
  const loads = !isPreviewMode && !collapsed;
  // Summary entries without a string text are dropped here and so count among the others below.
  const summaryEntries = (summaryForQuestion.answers ?? []).filter(
    (entry): entry is Entry => typeof entry?.text === 'string',
  );
  // With an answersCount of 12 and 3 usable summary entries this is 9, shown as "+9 others". A
  // missing count is taken as 0, which gives zero or less, and the line is then left out.
  const others = (summaryForQuestion.answersCount ?? 0) - summaryEntries.length;
  return (
    <div className="flexcard_result-list">
      {loads ? <LoadedAnswers {...common} /> : <Entries {...common} entries={summaryEntries} />}
      {collapsed && summaryEntries.length > 0 && others > 0 ? (
        <div className="flexcard_result-other-entries">{`+${others} others`}</div>
      ) : null}
      {!isPreviewMode && canCollapse ? (
        <div className="flexcard_result-other-entries">
          <button type="button" className="link-button" onClick={() => setCollapsed(!collapsed)}>
            {collapsed ? 'View all' : 'Collapse results'}
          </button>
        </div>
      ) : null}
    </div>
  );
};

/**
 * currentPersonAware is the outer layer, so its props arrive before the rights are worked out. The
 * rights depend on surveyInstance and user, the two props watched for changes.
 */
export const SurveyAnswersList = compose(
  currentPersonAware(),
  composeWithReactiveData(
    resultsRightsOf,
    { propsToWatch: ['surveyInstance', 'user'] },
    {
      composerName: 'resultsRights',
    },
  ),
)(SurveyAnswersListView) as ComponentType<SurveyResultViewProps>;

export default SurveyAnswersList;
