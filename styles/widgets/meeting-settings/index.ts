/*
 * Builds one sheet for a tabbed management screen out of three sources: the files list's rules,
 * the poll rules and its own. The same input feeds the first two, so they are drawn with this
 * widget's settings. Tabs, forms and tables are styled by class name through the extra rules
 * handed to the poll helper.
 */
import type { StylesInput } from '../../builder-types';
import { contentDefaults, widgetEntry } from '../../shared/rules';
import { pollResultsRules } from '../survey/poll-rules';
import { styles as filesListStyles } from '../files-list';

// The files tab draws the meeting's files list, with that widget's rules.
const filesRules = (input: StylesInput) => {
  // The files list's section and container are left out, so its outer frame isn't carried into
  // this sheet. The rest pattern makes a new object and leaves the built one unchanged.
  const {
    section: _section,
    container: _container,
    ...rules
  } = filesListStyles.BIG_BUSINESS(input) as Record<string, unknown>;
  return rules;
};

// A meeting's management: tabs over its files, its poll cards and its attendance table.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // Order matters: a later key replaces a same-named earlier rule whole, without merging, so poll
  // rules win over file rules and the keys written here win over both.
  rules: (input) => ({
    ...filesRules(input),
    ...pollResultsRules(input.settings, {
      '& .routed-tabs_list': {
        display: 'flex',
        gap: '8px',
        borderBottom: '1px solid #d0d7de',
        marginBottom: '16px',
      },
      '& .routed-tabs_tab': {
        background: 'none',
        border: 0,
        borderBottom: '3px solid transparent',
        padding: '8px 12px',
        cursor: 'pointer',
        color: '#1d3557',
      },
      '& .routed-tabs_tab[data-state="active"]': {
        borderBottomColor: '#1d3557',
        fontWeight: 'bold',
      },
      '& .poll-instances': { listStyle: 'none', margin: 0, padding: 0 },
      '& .survey-form': { display: 'grid', gap: '8px', maxWidth: '480px', marginBottom: '16px' },
      '& .data-table th': { textAlign: 'left', paddingRight: '16px' },
    }),
    meetingsBasic: { marginBottom: '24px' },
    meetingsHandouts: {},
    meetingsPolls: {},
    newPollForm: { marginBottom: '16px' },
    buttonBar: { display: 'flex', gap: '8px', marginTop: '8px' },
    meetingsHandouts_header: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: '16px',
    },
    meetingsPolls_header: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: '16px',
    },
    poll: { margin: '0 0 24px', padding: '16px', border: '1px solid #d0d7de', borderRadius: '8px' },
  }),
});
