/*
 * Runs `decide` over a table of allowing and denying records. Only the presence of `onId` matters,
 * so one general and one specific record are enough to build each row.
 */
import { decide } from './decide';

const general = {};
const specific = { onId: 'r-on' };
const times = <T>(n: number, record: T): T[] => Array.from({ length: n }, () => record);

describe('decide', () => {
  // Two general allowances against one general denial count 0 and 0 on-roles, so the answer is no;
  // one specific on each side counts 1 and 1, which is yes.
  it.each([
    ['no allowance, no denial', [], [], false],
    ['no allowance, a denial', [], [general], false],
    ['no allowance, a specific denial', [], [specific], false],
    ['a general allowance alone', [general], [], true],
    ['a specific allowance alone', [specific], [], true],
    ['general allowance against general denial', [general], [general], false],
    ['two general allowances against one general denial', times(2, general), [general], false],
    ['specific allowance against general denial', [specific], [general], true],
    ['general allowance against specific denial', [general], [specific], false],
    ['equal numbers of specific records', [specific], [specific], true],
    ['more specific allowances than denials', [specific, specific, general], [specific], true],
    ['fewer specific allowances than denials', [specific, general], times(2, specific), false],
  ])('%s', (_case, allowing, denying, expected) => {
    expect(decide(allowing, denying)).toBe(expected);
  });
});
