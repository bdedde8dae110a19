import { clone, equals, parse, stringify } from '.';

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
    expect(equals([1, 2], { 0: 1, 1: 2 })).toBe(false);
  });

  it.each([
    ['a plain record', '{"a":{"__proto__":{"isAdmin":true}}}'],
    ['an escaped record', '{"a":{"$escape":{"__proto__":{"isAdmin":true}}}}'],
  ])('drops a "__proto__" key of %s instead of taking it for the prototype', (_case, text) => {
    const back = parse<{ a: Record<string, unknown> }>(text);
    expect(Object.getPrototypeOf(back.a)).toBe(Object.prototype);
    expect(back.a.isAdmin).toBeUndefined();
    const copy = clone(JSON.parse('{"__proto__":{"isAdmin":true}}') as Record<string, unknown>);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.isAdmin).toBeUndefined();
  });
});
