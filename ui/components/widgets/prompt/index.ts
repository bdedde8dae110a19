export {
  default as PromptWidget,
  PROMPT_DISMISSED_COOKIE,
  PROMPT_DISMISSED_DAYS,
  DISMISS_EVENT,
  SIGN_IN_TEXT,
  OPEN_APP_TEXT,
  OPENING_APP_TEXT,
  CLOSE_PROMPT_LABEL,
} from './prompt';
export type { PromptCommunity, PromptWidgetProps } from './prompt';
