import { buttonRule, contentDefaults, defined, headingRule, linkRule, widgetEntry } from './rules';

/**
 * The style entry of the account forms (sign-in, recovery, registration, profile): one narrow
 * column whose fields, buttons and links take the theme's fonts and colours. The forms' inner
 * elements carry the shared field classes, so the rules reach them by class under the box.
 */
export const accountFormEntry = (
  contentMaxWidth = '480px',
  extraRules: Record<string, unknown> = {},
) =>
  widgetEntry({
    defaults: (input) => ({ ...contentDefaults(input), contentMaxWidth }),
    rules: ({ settings }) => {
      const button = {
        ...buttonRule(settings),
        backgroundColor: settings.buttonBackgroundColor ?? '#1d3557',
        borderColor: settings.buttonBorderColor ?? '#1d3557',
        color: settings.buttonColor ?? '#ffffff',
        '&[disabled]': { cursor: 'progress', opacity: 0.75 },
        '&.m-secondary': { backgroundColor: '#ffffff', color: '#1d3557' },
      };
      return {
        ...extraRules,
        // The buttons a form names by style name, and those it names by class.
        button,
        container: defined({
          maxWidth: settings.contentMaxWidth,
          marginLeft: 'auto',
          marginRight: 'auto',
          '& h1, & h2, & legend': headingRule(settings),
          '& .field, & .form-field': { display: 'block', marginBottom: '12px' },
          '& .label__text': { display: 'block', marginBottom: '4px', fontWeight: 600 },
          '& input.input, & .input input, & input[type="email"], & input[type="password"], & input[type="text"]':
            {
              boxSizing: 'border-box',
              width: '100%',
              padding: '0.6em 0.75em',
              border: '1px solid #6b7280',
              borderRadius: '4px',
              font: 'inherit',
              color: '#1f2937',
              backgroundColor: '#ffffff',
            },
          '& button[type="submit"], & .button': button,
          '& a, & .recover-password_button': {
            ...linkRule(settings),
            // The theme's link colour is too light on the form's white: the links read dark blue.
            color: '#1d3557',
            '&:hover, &:focus': { color: '#0b1a2e' },
            textDecoration: 'underline',
          },
          '& .recover-password_button': {
            border: 0,
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            font: 'inherit',
          },
          '& .recover-password, & .get-support, & .form-actions': { marginTop: '12px' },
          '& .form-actions': { display: 'flex', flexWrap: 'wrap', gap: '8px' },
          '& .form-alert': { padding: '8px 12px', marginBottom: '12px', borderRadius: '4px' },
          '& .form-alert.m-error': { backgroundColor: '#fde8e8', color: '#7f1d1d' },
          '& .form-field__error': { color: '#9b1c1c', marginTop: '4px' },
          '& .form-box': { border: 0, padding: 0, margin: '0 0 16px' },
        }),
      };
    },
  });
