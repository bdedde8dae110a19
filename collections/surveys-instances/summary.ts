import {
  ATTRIBUTE_TYPE_LABELS,
  ATTRIBUTE_TYPE_NUMBER,
  ATTRIBUTE_TYPE_RATING,
} from '../../utilities/constants/attributes';

/** How many free-text answers a question's summary holds; the answer list loads the rest. */
export const SUMMARY_ANSWERS_LIMIT = 5;
/** Words shorter than this stay out of the word cloud. */
export const WORD_CLOUD_MIN_LENGTH = 3;

export interface OptionFigures {
  count: number;
  percentage: number;
}

/** A question's results: figures per answer option id, and the members named below. */
export type QuestionSummary = {
  answersCount: number;
  average?: number;
  wordCount?: Record<string, number>;
  answers?: Array<{ text: string }>;
} & Record<string, unknown>;

export type SurveySummary = Record<string, QuestionSummary>;

export interface SummarizedQuestion {
  name?: unknown;
  type?: unknown;
}

export interface SummarizedAnswer {
  answersByAttributeKey?: Record<string, unknown>;
}

const valuesOf = (value: unknown): unknown[] =>
  (Array.isArray(value) ? value : [value]).filter(
    (entry) => entry !== undefined && entry !== null && entry !== '',
  );

const ownAnswer = (answer: SummarizedAnswer, name: string): unknown => {
  const answers = answer.answersByAttributeKey;
  return answers && Object.hasOwn(answers, name) ? answers[name] : undefined;
};

// Short filler words say nothing about what people answered.
const STOP_WORDS = new Set(['and', 'the', 'for', 'with', 'that', 'this', 'are', 'was', 'but']);

/** The words of a text for the word cloud, in lower case. */
export const wordsOf = (text: string): string[] =>
  (text.toLowerCase().match(/[\p{L}\p{N}][\p{L}\p{N}'-]*/gu) ?? []).filter(
    (word) => word.length >= WORD_CLOUD_MIN_LENGTH && !STOP_WORDS.has(word),
  );

function choiceSummary(values: unknown[][]): QuestionSummary {
  const counts = new Map<string, number>();
  for (const chosen of values)
    for (const id of new Set(chosen.filter((entry): entry is string => typeof entry === 'string')))
      counts.set(id, (counts.get(id) ?? 0) + 1);
  const answersCount = values.length;
  const summary: QuestionSummary = { answersCount };
  for (const [id, count] of counts)
    summary[id] = { count, percentage: Math.round((count * 100) / answersCount) };
  return summary;
}

function numberSummary(values: unknown[][]): QuestionSummary {
  const numbers = values.map((entry) => Number(entry[0])).filter(Number.isFinite);
  const total = numbers.reduce((sum, value) => sum + value, 0);
  return {
    answersCount: numbers.length,
    average: numbers.length > 0 ? total / numbers.length : 0,
  };
}

function textSummary(values: unknown[][]): QuestionSummary {
  const texts = values.map((entry) => String(entry[0]).trim()).filter(Boolean);
  const wordCount: Record<string, number> = {};
  for (const text of texts)
    for (const word of wordsOf(text)) wordCount[word] = (wordCount[word] ?? 0) + 1;
  const answers = [...new Set(texts)].slice(0, SUMMARY_ANSWERS_LIMIT).map((text) => ({ text }));
  return { answersCount: texts.length, wordCount, answers };
}

/**
 * The results of each question over the answers: a question nobody answered has no entry, so
 * the views say it has no results yet.
 */
export function summarizeAnswers(
  questions: readonly SummarizedQuestion[],
  answers: readonly SummarizedAnswer[],
): SurveySummary {
  const summary: SurveySummary = {};
  for (const question of questions) {
    if (typeof question.name !== 'string' || !question.name) continue;
    const name = question.name;
    const values = answers
      .map((answer) => valuesOf(ownAnswer(answer, name)))
      .filter((entry) => entry.length > 0);
    if (values.length === 0) continue;
    const entry =
      question.type === ATTRIBUTE_TYPE_LABELS
        ? choiceSummary(values)
        : question.type === ATTRIBUTE_TYPE_RATING || question.type === ATTRIBUTE_TYPE_NUMBER
          ? numberSummary(values)
          : textSummary(values);
    if (entry.answersCount > 0) summary[name] = entry;
  }
  return summary;
}
