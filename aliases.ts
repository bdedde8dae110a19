import { fileURLToPath } from 'node:url';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The package names the code imports by, mapped onto this repository's folders.
export const aliases = {
  'kelvora-utilities': here('./utilities'),
  'kelvora-ui': here('./ui'),
  'kelvora-styles': here('./styles'),
};
