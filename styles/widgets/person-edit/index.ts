import { accountFormEntry } from '../../shared/account-form';

// The form's button bar, under the tabs' content.
export const { defaults, styles } = accountFormEntry('720px', {
  buttonBar: { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '16px' },
});
