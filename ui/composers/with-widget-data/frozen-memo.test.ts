/*
 * Checks when the memo calls its derive function, counting calls on a mock. The memo and its two
 * frozen records are shared by the tests, so only the call counts start afresh.
 */
import { onceForFrozen } from './frozen-memo';

describe('onceForFrozen', () => {
  const merge = vi.fn((...records: Record<string, unknown>[]) => Object.assign({}, ...records));
  const memo = onceForFrozen(merge);
  const a = Object.freeze({ x: 1 });
  const b = Object.freeze({ y: 2 });

  beforeEach(() => merge.mockClear());

  it('derives once per combination of frozen records, and freezes what it keeps', () => {
    const first = memo(a, b);
    expect(memo(a, b)).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // Another order, a prefix and a longer list are other combinations.
    expect(memo(b, a)).not.toBe(first);
    expect(memo(a)).toEqual({ x: 1 });
    expect(memo(a, b, a)).toEqual({ x: 1, y: 2 });
    // Four combinations were derived: (a, b), (b, a), (a) and (a, b, a); the repeated (a, b) came
    // from the memo.
    expect(merge).toHaveBeenCalledTimes(4);
  });

  it('derives afresh when a record is not frozen, as a changed document gives new records', () => {
    const open = { y: 3 };
    expect(memo(a, open)).toEqual({ x: 1, y: 3 });
    open.y = 4;
    expect(memo(a, open)).toEqual({ x: 1, y: 4 });
    expect(memo(a, Object.freeze({ y: 5 }))).toEqual({ x: 1, y: 5 });
    expect(merge).toHaveBeenCalledTimes(3);
  });
});
