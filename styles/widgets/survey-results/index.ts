import { contentDefaults, widgetEntry } from '../../shared/rules';
import { pollResultsRules } from '../survey/poll-rules';

// The full-screen results: the poll's results, larger.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: (input) => pollResultsRules(input.settings),
});
