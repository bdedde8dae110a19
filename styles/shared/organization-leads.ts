import type { StyleDefinition, StylesInput } from '../builder-types';
import { extendStyles, maxWidth } from '../mixins';
import { media } from '../variables';
import buttonStyles from './button';
import dataTableStyles from './data-table';
import scanDetailsStyles from './scan-details';

type Rule = Record<string, unknown>;

const COLUMN_WIDTHS: Record<string, Rule> = {
  photo: { width: 60, paddingRight: 0 },
  name: { width: '20%' },
  company: { width: '16%' },
  'scanned-by': { width: '17%' },
  'visit-count': { width: '9%' },
  notes: { width: '20%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  'created-at': { width: '18%' },
  'is-empty': { width: '100%', textAlign: 'center' },
};

const collapsed = { width: 0, display: 'none', fontSize: 0 };

/** A shared builder's result the record carries, else the builder's own from the record. */
const sharedOf = (record: StylesInput, key: string, build: (r: StylesInput) => StyleDefinition) =>
  (record[key] as StyleDefinition | undefined) ?? build(record);

/**
 * The rule body of an organization's leads list: the table's columns and their collapse on
 * narrow screens, the bar with the download button and its help text, and the lead details.
 */
export default function organizationLeadsStyles(record: StylesInput): Rule {
  const { settings } = record;
  const button = sharedOf(record, 'button', buttonStyles).button as Rule;
  const dataTable = sharedOf(record, 'dataTable', dataTableStyles).dataTable as Rule;
  const scanDetails = sharedOf(record, 'scanDetails', scanDetailsStyles);
  return {
    '& .data-table': extendStyles(
      dataTable,
      Object.fromEntries(Object.entries(COLUMN_WIDTHS).map(([cell, rule]) => [`& .${cell}`, rule])),
    ),
    ...maxWidth(media.tablet, {
      '& .data-table .scanned-by, & .data-table .visit-count': collapsed,
    }),
    ...maxWidth(media.phone, {
      '& .data-table .name': { fontWeight: 'bold' },
      '& .data-table .photo': collapsed,
    }),
    '& .leadsList_controls': {
      display: 'flex',
      alignItems: 'center',
      padding: '30px 0 20px',
      '& .leadsList_download': extendStyles(button, {
        fontSize: settings.fontSize,
        flex: '0 0 auto',
      }),
      '& .app-help-text': {
        flex: '1 1 auto',
        paddingRight: 20,
        marginBottom: 0,
        fontSize: settings.fontSize,
      },
    },
    ...scanDetails,
  };
}
