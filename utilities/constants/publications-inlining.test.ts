/*
 * Checks `inlinePublicationNames` on one-line uses of the publications table: reads under its own
 * name or an alias become string literals, while unknown keys and look-alike names stay. The
 * expected literals come from the imported table, so they follow its texts.
 */
import { inlinePublicationNames } from '../../vite.config';
import { PUBLICATIONS_NAMES } from './publications';

const SITE = JSON.stringify(PUBLICATIONS_NAMES.SITE);
const COUNTS = JSON.stringify(PUBLICATIONS_NAMES.COUNTS);

// The page build writes each publication name where our code reads it from the table, so the
// table itself stays out of the page.
describe('the page build of publication names', () => {
  it.each([
    [
      'a read of the table',
      `import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';\nsubscribe(PUBLICATIONS_NAMES.SITE);`,
      `subscribe(${SITE});`,
    ],
    [
      'a read under the name the table is imported as',
      `import { labelsByIdsPublication, PUBLICATIONS_NAMES as P } from "kelvora-utilities/constants/publications";\nsubscribe(P.SITE, P.COUNTS);`,
      `subscribe(${SITE}, ${COUNTS});`,
    ],
    [
      'a key the table does not hold, as it is',
      `import { PUBLICATIONS_NAMES } from './publications';\nsubscribe(PUBLICATIONS_NAMES.NO_SUCH_NAME);`,
      'subscribe(PUBLICATIONS_NAMES.NO_SUCH_NAME);',
    ],
    [
      'a property of something else with the same name, as it is',
      `import { PUBLICATIONS_NAMES as P } from './constants/publications';\nfoo(Q.SITE, x.P.SITE, $P.SITE);`,
      'foo(Q.SITE, x.P.SITE, $P.SITE);',
    ],
  ])('writes the name in place of %s', (_case, code, expected) => {
    // The output is cut at line breaks and its last piece compared, which leaves the import line
    // above it unchecked; a trailing line break in the output would make that piece empty and fail
    // the row.
    const out = inlinePublicationNames(code);
    expect(out.split('\n').at(-1)).toBe(expected);
  });

  it('leaves a module that does not import the table as it is', () => {
    // With no import, `PUBLICATIONS_NAMES` is the module's own object, so the output must equal
    // the input in full.
    const code = 'const PUBLICATIONS_NAMES = { SITE: 1 };\nuse(PUBLICATIONS_NAMES.SITE);';
    expect(inlinePublicationNames(code)).toBe(code);
  });
});
