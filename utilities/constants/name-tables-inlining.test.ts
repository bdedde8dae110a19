/*
 * Feeds short module texts to `inlineNameTables` and compares what comes back with texts built
 * from the real tables, so renaming an entry's text needs no change here. The table of cases mixes
 * reads that must become literals with look-alikes that must stay. The two tests after it compare
 * the whole output with the input, for modules where nothing at all may change.
 */
import { inlineNameTables } from '../../vite.config';
import { COLLECTIONS_NAMES } from './collections-names';
import { COMMUNITY_TYPES } from './communities';
import { PUBLICATIONS_NAMES } from './publications';
import { WIDGET_TYPES } from './widget-types';

/**
 * `JSON.stringify` adds the double quotes, so the constant is source text rather than a bare name:
 * `subscribe(${SITE});` reads `subscribe("sites/site#byCurrentCommunity");`.
 */
const SITE = JSON.stringify(PUBLICATIONS_NAMES.SITE);
const COUNTS = JSON.stringify(PUBLICATIONS_NAMES.COUNTS);
const USERS = JSON.stringify(COLLECTIONS_NAMES.USERS);
const HERO = JSON.stringify(WIDGET_TYPES.HERO);
/**
 * Here the text sits one level down, under `value`, so the literal has to replace the whole path
 * and not only the part up to `ACCOUNT_CONTAINER`.
 */
const CONTAINER = JSON.stringify(COMMUNITY_TYPES.ACCOUNT_CONTAINER.value);

// The page build writes each publication and collection name where our code reads it from its
// table, so the tables themselves stay out of the page.
describe('the page build of the names tables', () => {
  // Each row holds the title put into `%s`, the input and the expected last line. In the last row
  // `$P.SITE` must stay although `P` is imported: `$` is no word character in a regular
  // expression, so a plain word boundary would match the `P` behind it.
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
      'reads of both tables',
      `import { COLLECTIONS_NAMES } from '../constants/collections-names';\nimport { PUBLICATIONS_NAMES as P } from '../constants/publications';\nread(COLLECTIONS_NAMES.USERS, P.SITE);`,
      `read(${USERS}, ${SITE});`,
    ],
    [
      'a read of a table imported beside it',
      `import { COLLECTIONS_NAMES } from './collections-names';\nexport const OWNERS = { PEOPLE: COLLECTIONS_NAMES.USERS };`,
      `export const OWNERS = { PEOPLE: ${USERS} };`,
    ],
    [
      'a read of the widget types, from the constants or from their own module',
      `import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';\nimport { WIDGET_TYPES } from './widget-types';\nexport const types = [T.HERO, WIDGET_TYPES.HERO];`,
      `export const types = [${HERO}, ${HERO}];`,
    ],
    [
      'a text deeper in a table, and what is read of the text after it',
      `import { COMMUNITY_TYPES } from '../../utilities/constants/communities';\nfind({ type: COMMUNITY_TYPES.ACCOUNT_CONTAINER.value }, P.SITE.length);`,
      `find({ type: ${CONTAINER} }, P.SITE.length);`,
    ],
    [
      'a record of a table, or a key it does not hold below a record, as it is',
      `import { COMMUNITY_TYPES as C } from './communities';\nuse(C.EVENT, C.EVENT.label, C.EVENT.icon.name, C.ACCOUNT_CONTAINER.toString());`,
      `use(C.EVENT, ${JSON.stringify(COMMUNITY_TYPES.EVENT.label)}, C.EVENT.icon.name, C.ACCOUNT_CONTAINER.toString());`,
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
    const out = inlineNameTables(code);
    // Just the last line is compared, so a row says nothing about what becomes of its imports, and
    // a new row must keep the code under test on its final line.
    expect(out.split('\n').at(-1)).toBe(expected);
  });

  it('leaves a whole-table read, and a table of that name from another module, as they are', () => {
    // `Object.values` needs the table itself at run time, so no literal can stand in for it. The
    // path `./my-publications` ends in the same letters as the real module, which catches a match
    // on the ending alone.
    const code = `import { WIDGET_TYPES } from './widgets';\nimport { PUBLICATIONS_NAMES } from './my-publications';\nuse(Object.values(WIDGET_TYPES), PUBLICATIONS_NAMES.SITE);`;
    expect(inlineNameTables(code)).toBe(code);
  });

  it('leaves a module that does not import the table as it is', () => {
    // The local table holds 1 under `SITE`; replacing the read by name alone would change the
    // value passed to `use`.
    const code = 'const PUBLICATIONS_NAMES = { SITE: 1 };\nuse(PUBLICATIONS_NAMES.SITE);';
    expect(inlineNameTables(code)).toBe(code);
  });
});
