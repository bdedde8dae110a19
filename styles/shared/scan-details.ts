/*
 * Gives nested rules for the lead details, meant to sit inside a rule of a sheet: the '&' in each
 * key stands for that rule's own selector. Only the outer font family and size come from the
 * settings.
 */
import type { StyleDefinition, StylesInput } from '../builder-types';

/** The lead details of the scanner and of the leads list. */
export default function scanDetailsStyles({ settings }: StylesInput): StyleDefinition {
  // JSS's default preset writes a bare length such as 80 as 80px and leaves fontWeight 600 without
  // a unit.
  return {
    '& .scanDetails': { fontFamily: settings.fontFamily, fontSize: settings.fontSize },
    '& .scanDetails_info': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 4,
      marginBottom: 15,
      textAlign: 'center',
    },
    '& .scanDetails_image': { width: 80, height: 80, objectFit: 'cover', borderRadius: '50%' },
    '& .scanDetails_name': { fontWeight: 600, fontSize: '1.2em' },
    '& .scanDetails_notes': {
      display: 'block',
      width: '100%',
      boxSizing: 'border-box',
      padding: 8,
      marginBottom: 10,
      fontFamily: 'inherit',
      fontSize: 'inherit',
    },
    '& .scanDetails_interactions': { listStyle: 'none', padding: 0, margin: '15px 0 0' },
    '& .scanDetails_save, & .scanDetails_saveAndScan': { marginRight: 8 },
  };
}
