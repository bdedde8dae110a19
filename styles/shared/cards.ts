import type { StylesInput } from '../builder-types';

/** The shared card: a rule its users extend, and the global rules of the flex cards inside it. */
export default function cardStyles({ settings }: StylesInput): {
  card: Record<string, unknown>;
  '@global': Record<string, unknown>;
} {
  return {
    card: {
      display: 'block',
      position: 'relative',
      boxSizing: 'border-box',
      listStyle: 'none',
    },
    '@global': {
      '.flexcard': {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        height: '100%',
        boxSizing: 'border-box',
        padding: 15,
        borderRadius: settings.borderRadius ?? '3px',
        color: 'inherit',
        textDecoration: 'none',
        textAlign: 'center',
      },
      '.flexcard_name': { margin: 0, fontSize: '1.1em' },
      '.flexcard_photo img': { display: 'block', maxWidth: '100%', height: 'auto' },
    },
  };
}
