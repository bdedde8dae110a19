import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import UsersCollection from '../../../../../collections/users/users';
import { createAppStore } from '../../../../../imports/ui/app-store';
import { StateMap } from '../../../../../imports/ui/reducers/state-map';
import { flush } from '../../../../../platform/reactive';
import { createFakeConnection, setDefaultConnection } from '../../../../../platform/client';
import {
  SURVEY_CHART_TYPES,
  SURVEY_RESULT_TYPES,
} from '../../../../../utilities/constants/surveys';
import { roundToStars } from '../../star-rating';
import { SurveyChart } from '../charts';
import type { SurveyInstanceLike, SurveyQuestion } from '../types';
import { SurveyResults } from './index';
import { REMOVE_ANSWERS_METHOD } from './answers-list';
import {
  WORD_CLOUD_COLOURS,
  WORD_CLOUD_DEFAULTS,
  wordCloudOptionsOf,
  type WordCloudSettings,
} from './word-cloud-settings';

const connection = createFakeConnection();
setDefaultConnection(connection);
afterEach(() => {
  cleanup();
  connection.calls.length = 0;
});

const YES = { _id: 'yes', name: 'Yes', color: '#00ff00' };
const NO = { _id: 'no', name: 'No', color: '#ff0000' };
const MAYBE = { _id: 'maybe', name: 'Maybe', color: '#0000ff' };

const instance = (
  summary: Record<string, unknown> | undefined,
  canEdit = false,
): SurveyInstanceLike => ({
  _id: 'i1',
  summary: summary as SurveyInstanceLike['summary'],
  getSurvey: () => ({ type: 'poll' }),
  canEditResults: () => canEdit,
});
const question = (fields: Partial<SurveyQuestion>): SurveyQuestion => ({ name: 'q', ...fields });

const mount = (ui: JSX.Element) =>
  render(
    <Provider
      store={createAppStore({
        preloadedState: { auth: new StateMap({ loggedIn: true, communityId: 'c1' }) },
      })}
    >
      {ui}
    </Provider>,
  );

// The signed-in user, whom the remove control asks the instance about.
beforeAll(() => {
  connection.setUser('u1');
  UsersCollection._store._setRaw('u1', { _id: 'u1', createdAt: new Date(), emails: [] });
  flush();
});
afterAll(() => {
  UsersCollection._store._setRaw('u1', undefined);
  connection.setUser(null);
});

describe('the chart of a question', () => {
  it.each<[string, string, boolean, string]>([
    ['shares with "%"', SURVEY_CHART_TYPES.HORIZONTAL_BAR, true, 'Yes: 75%, No: 25%, Maybe: 0%'],
    ['counts without a suffix', SURVEY_CHART_TYPES.PIE_CHART, false, 'Yes: 3, No: 1, Maybe: 0'],
  ])('draws %s, one point per option in their order', async (_case, chartType, percent, text) => {
    const summary = {
      q: { answersCount: 4, yes: { count: 3, percentage: 75 }, no: { count: 1, percentage: 25 } },
    };
    mount(
      <SurveyChart
        surveyInstance={instance(summary)}
        question={question({ chartType })}
        labels={[YES, NO, MAYBE]}
        showPercentValues={percent}
      />,
    );
    expect(await screen.findByRole('img', { name: text })).toBeTruthy();
  });

  it.each<[string, string, Record<string, unknown> | undefined, { width: string; height: string }]>(
    [
      [
        'a doughnut is as wide as its block',
        SURVEY_CHART_TYPES.PIE_CHART,
        undefined,
        { width: '100%', height: '160px' },
      ],
      [
        'a bar chart has no width of its own',
        SURVEY_CHART_TYPES.HORIZONTAL_BAR,
        undefined,
        { width: '', height: '160px' },
      ],
      [
        'the caller sizes it',
        SURVEY_CHART_TYPES.PIE_CHART,
        { width: '50%', height: 90 },
        { width: '50%', height: '90px' },
      ],
    ],
  )('%s', async (_case, chartType, chartOptions, size) => {
    const { container } = mount(
      <SurveyChart
        surveyInstance={instance({ q: { answersCount: 1, yes: { count: 1, percentage: 100 } } })}
        question={question({ chartType })}
        labels={[YES]}
        chartOptions={chartOptions}
      />,
    );
    await screen.findByRole('img');
    const chart = container.querySelector<HTMLElement>('.chart')!;
    expect({ width: chart.style.width, height: chart.style.height }).toEqual(size);
  });

  it('draws nothing for a question without results', () => {
    const { container } = mount(
      <SurveyChart
        surveyInstance={instance({})}
        question={question({ chartType: SURVEY_CHART_TYPES.PIE_CHART })}
        labels={[YES]}
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('the results of a question', () => {
  const choice = {
    q: { answersCount: 4, yes: { count: 3, percentage: 75 }, no: { count: 1, percentage: 25 } },
  };
  it.each<[string, string, string[]]>([
    ['shares', SURVEY_RESULT_TYPES.PERCENTAGE, ['75%', '25%', '0%']],
    ['counts', SURVEY_RESULT_TYPES.COUNTS, ['3', '1', '0']],
  ])('lists the %s of each option', (_case, resultType, figures) => {
    const { container } = mount(
      <SurveyResults
        surveyInstance={instance(choice)}
        question={question({ resultType })}
        labels={[YES, NO, MAYBE]}
      />,
    );
    const shown = [...container.querySelectorAll('.flexcard_chart-summary-percentage')].map(
      (el) => el.textContent,
    );
    expect(shown).toEqual(figures);
    expect(
      container.querySelector<HTMLElement>('.flexcard_chart-summary-color')!.style.backgroundColor,
    ).toBe('rgb(0, 255, 0)');
  });

  it("says there are no results yet, with the survey's type", () => {
    mount(
      <SurveyResults
        surveyInstance={instance({})}
        question={question({ resultType: SURVEY_RESULT_TYPES.LIST })}
      />,
    );
    expect(screen.getByText('No poll results yet.')).toBeTruthy();
  });

  it.each([
    [3.74, 3.5],
    [3.75, 4],
    [3.76, 4],
    [0.2, 0],
  ])('shows an average of %s as %s stars, with the votes', (average, stars) => {
    expect(roundToStars(average)).toBe(stars);
    mount(
      <SurveyResults
        surveyInstance={instance({ q: { answersCount: 7, average } })}
        question={question({ resultType: SURVEY_RESULT_TYPES.RATE })}
      />,
    );
    expect(screen.getByRole('img', { name: `${stars} out of 5 stars` })).toBeTruthy();
    expect(screen.getByText('(7 votes)')).toBeTruthy();
  });

  it('lists the words of a word cloud for readers', () => {
    mount(
      <SurveyResults
        surveyInstance={instance({ q: { answersCount: 3, wordCount: { great: 2, demo: 1 } } })}
        question={question({ resultType: SURVEY_RESULT_TYPES.WORDCLOUD })}
      />,
    );
    expect(screen.getByRole('list', { name: 'Words of the answers' }).textContent).toBe(
      'great: 2demo: 1',
    );
  });
});

describe('the word cloud drawing', () => {
  const words = [
    { text: 'great', value: 4 },
    { text: 'demo', value: 1 },
    { text: 'clear', value: 2 },
  ];
  it('draws the same words the same way each time: in order, unturned, coloured by place', () => {
    const random = vi.spyOn(Math, 'random');
    const first = wordCloudOptionsOf(words, WORD_CLOUD_DEFAULTS as WordCloudSettings);
    const second = wordCloudOptionsOf(words, WORD_CLOUD_DEFAULTS as WordCloudSettings);
    expect(first).toMatchObject({ shuffle: false, rotateRatio: 0 });
    expect(first.list).toEqual([
      ['great', 4],
      ['demo', 1],
      ['clear', 2],
    ]);
    const colour = first.color as (word: string) => string;
    expect(words.map(({ text }) => colour(text))).toEqual(WORD_CLOUD_COLOURS.slice(0, 3));
    expect(words.map(({ text }) => colour(text))).toEqual(
      words.map(({ text }) => (second.color as (word: string) => string)(text)),
    );
    expect(first.weightFactor(4)).toBe(60);
    expect(first.weightFactor(1)).toBe(18);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });

  it('turns and shuffles the words when it need not be the same each time', () => {
    const settings = { ...WORD_CLOUD_DEFAULTS, deterministic: false } as WordCloudSettings;
    expect(wordCloudOptionsOf(words, settings)).toMatchObject({
      shuffle: true,
      rotateRatio: 0.5,
      minRotation: 0,
      maxRotation: Math.PI / 2,
    });
  });
});

describe('the answer list', () => {
  const answers = ['one', 'two', 'three', 'four', 'a rather long answer that goes on'].map(
    (text) => ({ text }),
  );
  const list = { q: { answersCount: 12, answers } };
  const listOf = (props: { canEdit?: boolean; isPreviewMode?: boolean; listOptions?: object }) =>
    mount(
      <SurveyResults
        surveyInstance={instance(list, props.canEdit)}
        question={question({ resultType: SURVEY_RESULT_TYPES.LIST })}
        isPreviewMode={props.isPreviewMode}
        listOptions={{ maxAnswerLength: 10, ...props.listOptions }}
      />,
    ).container;

  it('shows the summary answers cut to their length, then how many others, then View all', () => {
    const container = listOf({});
    const texts = [...container.querySelectorAll('.flexcard_result-entries li')].map(
      (li) => li.textContent,
    );
    expect(texts).toEqual(['one', 'two', 'three', 'four', 'a rather l...']);
    expect(
      [...container.querySelectorAll('.flexcard_result-other-entries')].map((el) => el.textContent),
    ).toEqual(['+7 others', 'View all']);
    expect(container.querySelector('.flexcard_result-delete-entry')).toBeNull();
  });

  it.each<[string, { isPreviewMode?: boolean; listOptions?: object }, string[]]>([
    ['in preview', { isPreviewMode: true }, ['+7 others']],
    [
      'without collapsing',
      { isPreviewMode: true, listOptions: { disableResultsCollapse: true } },
      [],
    ],
  ])('offers no View all %s', (_case, props, rows) => {
    const container = listOf(props);
    expect(
      [...container.querySelectorAll('.flexcard_result-other-entries')].map((el) => el.textContent),
    ).toEqual(rows);
  });

  it('lets one who may edit the results remove all answers of one value, after asking', () => {
    const container = listOf({ canEdit: true });
    const removes = container.querySelectorAll('.flexcard_result-delete-entry');
    expect(removes).toHaveLength(5);
    fireEvent.click(removes[1]);
    fireEvent.click(screen.getByText('Cancel'));
    expect(connection.callsOf(REMOVE_ANSWERS_METHOD)).toEqual([]);
    fireEvent.click(container.querySelectorAll('.flexcard_result-delete-entry')[1]);
    expect(screen.getByRole('dialog').textContent).toContain(
      'Are you sure you want to delete this?',
    );
    act(() => {
      fireEvent.click(screen.getByText('OK'));
    });
    expect(connection.callsOf(REMOVE_ANSWERS_METHOD)).toEqual([
      [{ surveyInstanceId: 'i1', questionName: 'q', answerValue: 'two' }],
    ]);
  });
});
