/*
 * Styles a page that holds a grid of members, a form for adding more and a list of leads. The
 * shared person rules are spread among the top-level keys, while the leads rules go whole under
 * the one key leadsList.
 */
import organizationLeadsStyles from '../../shared/organization-leads';
import personStyles from '../../shared/person';
import { buttonRule, contentDefaults, headingRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  // Both values stand after the spread, so they override contentDefaults.
  defaults: (input) => ({ ...contentDefaults(input), portraitShape: '50%', alignment: 'left' }),
  // heading is the title's rule with its own size and top margin. In the wrapping addMember row,
  // byEmail takes the full width, which pushes whatever follows it onto the next line.
  rules: (record) => ({
    ...personStyles(record),
    title: headingRule(record.settings),
    heading: { ...headingRule(record.settings), fontSize: '1.3em', marginTop: '1em' },
    button: buttonRule(record.settings),
    members: { marginBottom: 30 },
    membersList: {
      display: 'grid',
      gridTemplateColumns: 'repeat(auto-fill, minmax(260px, 1fr))',
      gap: 12,
      listStyle: 'none',
      margin: '0 0 20px',
      padding: 0,
    },
    member: { display: 'flex', alignItems: 'center', gap: 8 },
    addMember: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
    byEmail: { flex: '0 0 100%' },
    emails: { flex: '1 1 240px', padding: '8px 10px' },
    leadsList: organizationLeadsStyles(record),
  }),
});
