/*
 * Checks that the shortcuts for plain-text patterns never change an answer. The literal test is
 * held against the regular expression it stands for, and the grams of a pattern against cases
 * worked out by hand. An indexed collection and a plain one then take the same writes, and after
 * every step the plain one's results are the expected value for the indexed one's reads and live
 * query. The random run draws from a fixed seed, so a failure comes back at the same step on each
 * run.
 */
import { literalTest } from './literal';
import { LocalCollection } from './local-collection';
import { compileSelector } from './matcher';
import { patternGrams } from './text-grams';
import { indexText } from './text-index';
import type { Doc, FindOptions } from './types';

const TEXTS = [
  'Ada Lovelace',
  'ADA',
  'ada',
  'a.d',
  'ken',
  '\u212Aen', // the Kelvin sign, a capital K only to a Unicode-aware pattern
  '\u0130stanbul', // a dotted capital I, which lower-cases to an ASCII i and a mark
  'stra\u00dfe',
  'N\u00c9E',
  'n\u00e9e',
  '',
];

describe('plain-text patterns', () => {
  it.each<[RegExp]>([
    [/ada/i],
    [/ADA/],
    [/a\.d/i],
    [/ken/i],
    [/ist/i],
    [/s/i],
    [new RegExp('n\u00e9e')],
    [/ada/gi],
  ])('%s tests as the regular expression does', (pattern) => {
    const test = literalTest(pattern);
    expect(test).not.toBeNull();
    for (const text of TEXTS) {
      // With the `g` flag, `test` starts at `lastIndex` and moves it after a match: once /ada/gi
      // has matched 'Ada Lovelace' it stands at 3, and 'ADA' would then fail.
      pattern.lastIndex = 0;
      // The text is paired with the result so that a failure shows which text differed.
      expect([text, test!(text)]).toEqual([text, pattern.test(text)]);
    }
  });

  it.each<[RegExp]>([
    [new RegExp('n\u00e9e', 'i')],
    [/^ada/],
    [/ada$/],
    [/a.d/],
    [/x{2}/],
    [/\d/],
    [/ken/iu],
    [/a|b/],
  ])('%s is left to the regular expression', (pattern) => {
    expect(literalTest(pattern)).toBeNull();
  });

  it('gives the parts an index looks up only where the pattern fixes them', () => {
    expect(patternGrams('ada', 'i')).toHaveLength(1);
    // Seven characters give five overlapping parts: 'ada', 'da ', 'a l', ' lo' and 'lov'.
    expect(patternGrams('ada lov', 'i')).toHaveLength(5);
    expect(patternGrams('ad', 'i')).toBeNull();
    expect(patternGrams('a.d', '')).toBeNull();
    // The escaped dot is a literal one, so the text is the three characters 'a.d', one part; the
    // bare dot above stands for any character and fixes nothing.
    expect(patternGrams('a\\.d', '')).toHaveLength(1);
    // Case-blind, only the parts without letters beyond ASCII are sure.
    expect(patternGrams('n\u00e9e', 'i')).toBeNull();
    expect(patternGrams('n\u00e9e', '')).toHaveLength(1);
    expect(patternGrams('ken', 'iu')).toBeNull();
  });
});

describe('text indexes', () => {
  const WORDS = [
    'Ada Lovelace',
    'ada',
    'grace hopper',
    'HOPPER',
    'ken thompson',
    '\u212Aen',
    'n\u00e9e',
    'N\u00c9E',
    'a.b',
    'x',
  ];
  // The last two give no parts, one being too short and the other anchored, so they cover the
  // scan; 'zzz' has a part that no word holds, which covers the empty lookup.
  const PATTERNS: Array<[string, string]> = [
    ['ada', 'i'],
    ['ADA', ''],
    ['hop', 'i'],
    ['ken', 'i'],
    ['per', ''],
    ['a\\.b', ''],
    ['n\u00e9e', 'i'],
    ['ada lov', 'i'],
    ['zzz', 'i'],
    ['ad', 'i'],
    ['^grace', ''],
  ];

  function random(seed: number) {
    let state = seed;
    const next = (): number => {
      // The state stays a whole number below 2147483648, so `next` is below 1 and `pick` stays
      // inside its list. Seed 7 gives 1282168116 first, about 0.597. Every draw shifts all later
      // ones, so adding one changes the rest of the run.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
    return { next, pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] };
  }

  // Seven reads for each of the eleven patterns: unsorted, sorted, skipped and limited, with the
  // pattern also inside `$and` and on two paths at once.
  const queries = (): Array<[Record<string, unknown>, FindOptions]> =>
    PATTERNS.flatMap(([source, options]) => {
      const onCache = { 'cache.value': { $regex: source, $options: options } };
      return [
        [onCache, {}],
        [onCache, { sort: { n: 1 }, limit: 3 }],
        [onCache, { sort: { name: 1 }, skip: 1, limit: 2 }],
        [onCache, { sort: { n: 1, name: -1 }, limit: 1 }],
        [onCache, { limit: 2 }],
        [{ $and: [{ n: { $gte: 3 } }, { name: { $regex: source, $options: options } }] }, {}],
        [{ ...onCache, name: { $regex: source, $options: options } }, { sort: { name: -1 } }],
      ] as Array<[Record<string, unknown>, FindOptions]>;
    });

  it('reads through an index as without one, through random writes', () => {
    const { next, pick } = random(7);
    const indexed = new LocalCollection('indexed');
    const plain = new LocalCollection('plain');
    indexText(indexed, 'cache.value');
    // Enough documents that a live query's kept window is shorter than its candidates.
    const ids = Array.from({ length: 120 }, (_, i) => `d${i}`);
    // Covers the shapes a path can run through: no field, a lone record, a list whose value is
    // itself a list beside a number that holds no text, and a list of zero to two records.
    const texts = (): unknown => {
      const roll = next();
      if (roll < 0.1) return undefined;
      if (roll < 0.2) return { value: pick(WORDS) };
      if (roll < 0.3) return [{ value: [pick(WORDS), pick(WORDS)] }, { value: 7 }];
      return Array.from({ length: Math.floor(next() * 3) }, () => ({ value: pick(WORDS) }));
    };
    const randomDoc = (): Record<string, unknown> => {
      // Only six values of `n` for up to 120 documents, so sorts tie often and the `_id` fallback
      // decides the order.
      const doc: Record<string, unknown> = { n: Math.floor(next() * 6), name: pick(WORDS) };
      const cache = texts();
      if (cache !== undefined) doc.cache = cache;
      return doc;
    };
    // Random values are drawn before this is called: a draw inside `write` would run twice and
    // give the two collections different data.
    const both = (write: (c: LocalCollection) => void): void => {
      write(indexed);
      write(plain);
    };
    // A live query through the index follows every write as a fresh read without one does.
    const live: Doc[] = [];
    const liveSelector = { 'cache.value': { $regex: 'ada', $options: 'i' } };
    const liveOptions: FindOptions = { sort: { n: -1 }, limit: 4 };
    // In `movedTo` the inner splice runs first, so `to` counts places in the list with the
    // document already taken out.
    indexed.find(liveSelector, liveOptions).observe({
      addedAt: (doc, index) => live.splice(index, 0, doc),
      changedAt: (doc, _old, index) => live.splice(index, 1, doc),
      removedAt: (_doc, index) => live.splice(index, 1),
      movedTo: (doc, from, to) => live.splice(to, 0, ...live.splice(from, 1)),
    });
    const shapes = queries();
    for (let step = 0; step < 400; step += 1) {
      const id = pick(ids);
      const roll = next();
      if (roll < 0.25) {
        const doc = { _id: id, ...randomDoc() };
        if (!plain.findOne(id)) both((c) => c.insert(doc));
      } else if (roll < 0.45) {
        // When `randomDoc` leaves `cache` out, the `$set` keeps the stored texts and changes only
        // `n` and `name`.
        const fields = randomDoc();
        both((c) => c.update(id, { $set: fields }));
      } else if (roll < 0.52) {
        const entry = { value: pick(WORDS) };
        // A missing cache or a lone record becomes an empty list first, so that `$push` has a list
        // to add to.
        if (!Array.isArray(plain.findOne(id)?.cache))
          both((c) => c.update(id, { $set: { cache: [] } }));
        both((c) => c.update(id, { $push: { cache: entry } }));
      } else if (roll < 0.58) {
        both((c) => c.update(id, { $unset: { cache: 1 } }));
      } else if (roll < 0.63) {
        both((c) => c.update(id, { $inc: { n: 1 } }));
      } else if (roll < 0.68) {
        const [source, options] = pick(PATTERNS);
        both((c) =>
          c.update(
            { 'cache.value': { $regex: source, $options: options } },
            { $inc: { n: 1 } },
            {
              multi: true,
            },
          ),
        );
      } else if (roll < 0.72) {
        const [source, options] = pick(PATTERNS);
        both((c) => c.remove({ 'cache.value': { $regex: source, $options: options } }));
      } else if (roll < 0.8) {
        both((c) => c.remove(id));
      } else if (roll < 0.9) {
        const doc = next() < 0.3 ? undefined : { _id: id, ...randomDoc() };
        // Each collection gets its own clone, so neither can change the other's document; `doc &&`
        // passes undefined through, which stands for a removal.
        both((c) => c._setRaw(id, doc && structuredClone(doc)));
      } else {
        // Straight into the map, as a settable cache writes; the live queries catch up after.
        const doc = next() < 0.3 ? undefined : { _id: id, ...randomDoc() };
        both((c) => {
          if (doc) c._docs.set(id, structuredClone(doc));
          else c._docs.delete(id);
          c.recomputeQueries();
          c.drainQueue();
        });
      }
      // Halfway, an index on another path is built from what the collection holds.
      if (step === 200) indexText(indexed, 'name');
      for (const [selector, options] of shapes) {
        const expected = plain.find(selector, options).fetch();
        expect(indexed.find(selector, options).fetch()).toEqual(expected);
        expect(indexed.find(selector).count()).toBe(plain.find(selector).count());
        // With no match `expected[0]` is undefined, so `findOne` must give undefined too.
        expect(indexed.findOne(selector, options)).toEqual(expected[0]);
      }
      expect(live).toEqual(plain.find(liveSelector, liveOptions).fetch());
    }
  });

  it('reads the candidates of an indexed pattern, and scans for the rest', () => {
    const c = new LocalCollection('candidates');
    indexText(c, 'cache.value');
    c.insert({ _id: 'a', cache: [{ value: 'Ada Lovelace' }] });
    c.insert({ _id: 'b', cache: [{ value: 'grace hopper' }] });
    // Null means the index cannot narrow the selector and the read must scan; an empty list means
    // it knows that nothing matches.
    const candidates = (selector: Record<string, unknown>) =>
      c._candidates(compileSelector(selector))?.docs.map((doc) => doc._id) ?? null;
    expect(candidates({ 'cache.value': { $regex: 'LOVE', $options: 'i' } })).toEqual(['a']);
    // Document 'b' has no `n` and so fails the other condition, yet it is listed: candidates are a
    // superset, and the matcher decides.
    expect(candidates({ $and: [{ 'cache.value': { $regex: 'hop' } }, { n: 1 }] })).toEqual(['b']);
    expect(candidates({ 'cache.value': { $regex: 'zzz' } })).toEqual([]);
    expect(candidates({ 'cache.value': { $regex: 'ad', $options: 'i' } })).toBeNull();
    expect(candidates({ $or: [{ 'cache.value': { $regex: 'ada' } }] })).toBeNull();
    expect(candidates({ name: { $regex: 'ada' } })).toBeNull();
  });

  it('reads sorted pages of rare and common texts as without an index, as documents move in the order', () => {
    const indexed = new LocalCollection('pages-indexed');
    const plain = new LocalCollection('pages-plain');
    indexText(indexed, 'cache.value');
    // Among many documents a few hold the rare text: they are ordered apart from the common.
    const docOf = (i: number, n: number) => ({
      _id: `d${i}`,
      n,
      cache: { value: i % 97 === 0 ? 'rare quokka' : i % 3 === 0 ? 'common ada' : 'other' },
    });
    // Eleven documents hold 'quokka' and 330 hold 'ada'. With a share of 32, 11 * 32 = 352 is
    // below 1000, so the rare ones are sorted by their places, while the common ones are found by
    // walking the order.
    for (let i = 0; i < 1000; i += 1) {
      indexed.insert(docOf(i, (i * 37) % 101));
      plain.insert(docOf(i, (i * 37) % 101));
    }
    const pages: Array<[Record<string, unknown>, FindOptions]> = ['quokka', 'ada'].flatMap(
      (text) => {
        const selector = { 'cache.value': { $regex: text } };
        return [
          [selector, { sort: { n: 1 }, limit: 3 }],
          [selector, { sort: { n: -1 }, skip: 2, limit: 4 }],
        ] as Array<[Record<string, unknown>, FindOptions]>;
      },
    );
    const live = pages.map(([selector, options]) => {
      const seen: Doc[] = [];
      indexed.find(selector, options).observe({
        addedAt: (doc, index) => seen.splice(index, 0, doc),
        changedAt: (doc, _old, index) => seen.splice(index, 1, doc),
        removedAt: (_doc, index) => seen.splice(index, 1),
        movedTo: (doc, from, to) => seen.splice(to, 0, ...seen.splice(from, 1)),
      });
      return seen;
    });
    const same = () =>
      pages.forEach(([selector, options], i) => {
        const expected = plain.find(selector, options).fetch();
        expect(indexed.find(selector, options).fetch()).toEqual(expected);
        expect(live[i]).toEqual(expected);
      });
    same();
    // The moves cross page edges both ways: 'd0' goes from the lowest `n` to the highest, 'd97'
    // from 54 to the front of the rare texts, and 'd3' from 10 to the front of the common ones.
    for (const [id, n] of [
      ['d0', 200],
      ['d97', -5],
      ['d3', -1],
      ['d194', 50],
    ] as const) {
      indexed.update(id, { $set: { n } });
      plain.update(id, { $set: { n } });
      same();
    }
    indexed.remove('d291');
    plain.remove('d291');
    same();
    // At -10 it sorts before 'd97' at -5, so it must enter the ascending rare page at its head and
    // push the last one out.
    indexed.insert({ _id: 'new', n: -10, cache: { value: 'rare quokka' } });
    plain.insert({ _id: 'new', n: -10, cache: { value: 'rare quokka' } });
    same();
  });

  // An empty part between dots and a part starting with `$` are both refused before any index is
  // made.
  it('refuses a path it cannot index', () => {
    const c = new LocalCollection('paths');
    expect(() => indexText(c, 'a..b')).toThrow('Cannot index');
    expect(() => indexText(c, '$where')).toThrow('Cannot index');
  });
});
