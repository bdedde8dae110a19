/*
 * Styles an introduction, a button, a small form for entering a code and the shared list of leads.
 */
import organizationLeadsStyles from '../../shared/organization-leads';
import { buttonRule, contentDefaults, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // flex-end lines up the form's items at their bottom edges, whether or not a label stands above
  // them.
  rules: (record) => ({
    intro: { marginTop: 0 },
    button: buttonRule(record.settings),
    codeForm: { display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 10, marginTop: 15 },
    codeLabel: { display: 'flex', flexDirection: 'column', gap: 4 },
    code: { padding: '8px 10px', minWidth: 220 },
    leadsList: organizationLeadsStyles(record),
  }),
});
