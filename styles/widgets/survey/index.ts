/*
 * Styles a session's polls by extending the shared poll results rules with those of the question
 * form, and frames each poll as a box.
 */
import { contentDefaults, widgetEntry } from '../../shared/rules';
import { pollResultsRules } from './poll-rules';

// A session's polls: each poll's questions as a form, then its results.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // The selectors in the second argument end up inside container, after the results' own, so they
  // apply only to elements within it. poll is added beside container as a rule with its own class.
  rules: ({ settings }) => ({
    ...pollResultsRules(settings, {
      '& .poll-question': { border: 0, margin: '0 0 16px', padding: 0 },
      '& .poll-question_label': { display: 'block', fontWeight: 'bold', marginBottom: '8px' },
      '& .poll-question_option, & .poll-question_star': { display: 'block', margin: '4px 0' },
      '& .poll-question textarea': { width: '100%', boxSizing: 'border-box' },
      '& .poll-question_star-text': { marginLeft: '8px' },
      '& .poll_results': { marginTop: '16px' },
      '& .poll_sign-in a': { color: '#1d3557', textDecoration: 'underline' },
    }),
    poll: { margin: '0 0 32px', padding: '16px', border: '1px solid #d0d7de', borderRadius: '8px' },
  }),
});
