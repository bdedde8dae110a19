/*
 * Checks that dates, bytes and tag-like records survive the trip through text, and that clone and
 * equals treat them by value. stringify and parse take shortcuts for plain input, so the tables at
 * the end compare them with toJSONValue and fromJSONValue, the full walks whose results they must
 * match.
 */
import { clone, equals, fromJSONValue, parse, stringify, toJSONValue } from '.';

describe('ejson', () => {
  const doc = {
    _id: 'a',
    at: new Date(1_700_000_000_123),
    bytes: new Uint8Array([0, 1, 254, 255]),
    nested: [{ when: new Date(0) }, null, 'x', 3.5],
    looksTagged: { $date: 'not a date' },
  };

  it('round-trips dates, binary and records shaped like tags', () => {
    const text = stringify(doc);
    expect(JSON.parse(text).at).toEqual({ $date: 1_700_000_000_123 });
    expect(JSON.parse(text).bytes).toEqual({ $binary: 'AAH+/w==' });
    const back = parse<typeof doc>(text);
    expect(back.at).toBeInstanceOf(Date);
    expect(back.bytes).toBeInstanceOf(Uint8Array);
    // This record travels as {"$escape":{"$date":"not a date"}}; without the wrapper, parse would
    // build a Date from the text.
    expect(back.looksTagged).toEqual({ $date: 'not a date' });
    expect(equals(back, doc)).toBe(true);
  });

  it('clones deeply and compares without regard to key order', () => {
    const copy = clone(doc);
    copy.nested[0] = { when: new Date(1) };
    expect(doc.nested[0]).toEqual({ when: new Date(0) });
    expect(equals({ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 })).toBe(true);
    expect(equals({ a: 1 }, { a: 1, b: 2 })).toBe(false);
    expect(equals(new Date(1), new Date(2))).toBe(false);
    // Lists are told apart before keys are compared, so a record with the same indexes is not
    // equal.
    expect(equals([1, 2], { 0: 1, 1: 2 })).toBe(false);
  });

  it.each([
    ['a plain record', '{"a":{"__proto__":{"isAdmin":true}}}'],
    ['an escaped record', '{"a":{"$escape":{"__proto__":{"isAdmin":true}}}}'],
  ])('drops a "__proto__" key of %s instead of taking it for the prototype', (_case, text) => {
    const back = parse<{ a: Record<string, unknown> }>(text);
    expect(Object.getPrototypeOf(back.a)).toBe(Object.prototype);
    // An inherited isAdmin would read true here although Object.keys does not list it.
    expect(back.a.isAdmin).toBeUndefined();
    const copy = clone(JSON.parse('{"__proto__":{"isAdmin":true}}') as Record<string, unknown>);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.isAdmin).toBeUndefined();
  });

  // Its prototype is not Object.prototype, so stringify must take the walk, which copies own
  // fields and gives {"cents":5}. Handed straight to JSON.stringify, it would be written through
  // toJSON instead.
  class Money {
    constructor(readonly cents: number) {}
    toJSON() {
      return 'written by itself';
    }
  }

  it.each<[string, unknown]>([
    ['a plain message', { msg: 'result', id: '1', result: { a: [1, 'x', null, true] } }],
    ['a lone tag key beside a key without a value', { x: { $date: 5, other: undefined } }],
    ['a tag key beside another', { x: { $binary: 'AA==', other: 1 } }],
    ['a date deep in a list', { a: [[{ when: new Date(3) }]] }],
    ['a record of another class', { a: new Money(5) }],
    ['a record without a prototype', { a: Object.assign(Object.create(null), { b: 1 }) }],
    ['values JSON leaves out or nulls', { a: undefined, b: [undefined, NaN], c: () => 1 }],
  ])('writes %s as the tagged walk does', (_case, value) => {
    // The undefined neighbour is the subtle case: once it is left out, { $date: 5 } stands alone
    // and must be written as {"$escape":{"$date":5}}.
    expect(stringify(value)).toBe(JSON.stringify(toJSONValue(value)));
  });

  it.each([
    ['a plain text', '{"a":[1,"$date",{"b":"x"}]}'],
    ['a tag spelled with an escape', '{"a":{"\\u0024date":5}}'],
    ['a "__proto__" key spelled with an escape', '{"a":{"\\u005f_proto__":{"isAdmin":true}}}'],
    ['an escaped tag', '{"a":{"$escape":{"$date":1}}}'],
    [
      'tags in lists and in escaped records',
      '{"a":[{"$date":3},[{"$binary":"AA=="}]],"b":{"$escape":{"$date":{"$date":4},"c":[{"$date":5}]}}}',
    ],
    ['a tag beside a "__proto__" key', '{"a":{"$date":1,"__proto__":{"isAdmin":true}}}'],
    ['a whole text that is a tag', '{"$date":6}'],
  ])('reads %s as the tagged walk does', (_case, text) => {
    const back = parse<Record<string, unknown>>(text);
    expect(back).toEqual(fromJSONValue(JSON.parse(text)));
    expect(JSON.stringify(back)).not.toContain('isAdmin');
  });
});
