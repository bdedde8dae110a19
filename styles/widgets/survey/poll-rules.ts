/*
 * Builds the four rules shared by the widgets that show poll results. The container is merged in
 * three layers: the rule from the settings, then the constant results rules, then the caller's
 * own. Where keys are equal, the later layer replaces the earlier one whole. The constant object
 * is spread into every result, but its nested objects are shared between them and must not be
 * changed in place. The chart's swatches get a size here but no colour, which their elements have
 * to bring themselves.
 */
import type { Settings } from '../../builder-types';
import { buttonRule, containerRule, headingRule } from '../../shared/rules';

/**
 * Deliberately loose: a key may be a property or a nested selector, and a value may be anything.
 * The compiler therefore does not notice a mistyped name, which simply has no effect on the page.
 */
type Rule = Record<string, unknown>;

/** The results' own classes inside the widget: the chart beside its figures, the options' swatches. */
const RESULTS: Rule = {
  '& .flexcard_result-wrap': {
    display: 'flex',
    flexWrap: 'wrap',
    gap: '16px',
    alignItems: 'center',
  },
  '& .flexcard_result-chart': { flex: '1 1 240px', minWidth: 0 },
  '& .flexcard_chart-summary': { listStyle: 'none', margin: 0, padding: 0, flex: '1 1 160px' },
  '& .flexcard_chart-summary li': {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    margin: '4px 0',
  },
  '& .flexcard_chart-summary-color': {
    display: 'inline-block',
    width: '12px',
    height: '12px',
    borderRadius: '2px',
  },
  '& .flexcard_chart-summary-percentage': { fontWeight: 'bold', minWidth: '3em' },
  '& .flexcard_result-entries': { listStyle: 'none', margin: 0, padding: 0 },
  '& .flexcard_result-entries li': { padding: '4px 0', borderBottom: '1px solid #e5e5e5' },
  '& .flexcard_result-delete-entry': { marginRight: '8px', color: '#a4161a' },
  '& .flexcard_result-other-entries': { padding: '4px 0', color: '#444444' },
  '& .poll_links a': { color: '#1d3557', textDecoration: 'underline', wordBreak: 'break-all' },
  '& .star-rating': { color: '#8a5a00', fontSize: '1.25em' },
  '& .link-button': {
    background: 'none',
    border: 0,
    padding: 0,
    color: '#1d3557',
    textDecoration: 'underline',
    cursor: 'pointer',
  },
};

/** The rules of a widget that shows poll results, with `more` nested rules of its own. */
export const pollResultsRules = (settings: Settings, more: Rule = {}) => ({
  container: { ...containerRule(settings), ...RESULTS, ...more },
  heading: headingRule(settings),
  empty: { fontStyle: 'italic' },
  button: buttonRule(settings),
});
