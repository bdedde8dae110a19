/*
 * Checks the messages a MergeBox sends and the fields it records as sent. The first group calls
 * the box by hand and states the expected messages. The other two replay a script of steps on two
 * boxes at once: one is given shared messages, and in the last group also observer tables, while
 * the other is given plain copies and so keeps each document in full. After each step both must
 * have sent the same messages and must report the same fields, which holds the box's memory-saving
 * shortcuts to the behaviour of the plain path.
 */
import type { DataMessage } from '../../wire';
import { MergeBox } from './merge-box';

/**
 * Messages are recorded by reference, not copied, so a test can check identity, and a message
 * altered after sending would show here.
 */
function box() {
  const sent: DataMessage[] = [];
  return { sent, merge: new MergeBox((message) => sent.push(message)) };
}

describe('MergeBox', () => {
  it('sends a document two subscriptions share once, and removes it only when neither has it', () => {
    const { sent, merge } = box();
    merge.added(1, 'things', 'a', { name: 'A' });
    merge.added(2, 'things', 'a', { name: 'A' });
    expect(sent).toEqual([{ msg: 'added', collection: 'things', id: 'a', fields: { name: 'A' } }]);
    merge.removed(1, 'things', 'a');
    // Subscription 2 takes over with an equal name, so the client has nothing to learn from this
    // removal.
    expect(sent).toHaveLength(1);
    merge.removed(2, 'things', 'a');
    expect(sent.at(-1)).toEqual({ msg: 'removed', collection: 'things', id: 'a' });
    expect(merge.has('things', 'a')).toBe(false);
  });

  it('sends the fields a second subscription adds, and clears them when it leaves', () => {
    const { sent, merge } = box();
    merge.added(1, 'things', 'a', { name: 'A' });
    merge.added(2, 'things', 'a', { name: 'A', secret: 's' });
    // Both subscriptions give name 'A', so secret is the only key whose merged value differs from
    // what was sent.
    expect(sent.at(-1)).toEqual({
      msg: 'changed',
      collection: 'things',
      id: 'a',
      fields: { secret: 's' },
    });
    merge.removed(2, 'things', 'a');
    expect(sent.at(-1)).toEqual({
      msg: 'changed',
      collection: 'things',
      id: 'a',
      cleared: ['secret'],
    });
  });

  it('lets the earlier subscription win a field, and falls back to the other when it goes', () => {
    const { sent, merge } = box();
    merge.added(1, 'things', 'a', { name: 'first' });
    merge.added(2, 'things', 'a', { name: 'second' });
    expect(sent).toHaveLength(1);
    // The losing value is stored without being sent. The removal below shows it was kept up to
    // date: the client gets 'second, changed', not 'second'.
    merge.changed(2, 'things', 'a', { name: 'second, changed' });
    expect(sent).toHaveLength(1);
    merge.removed(1, 'things', 'a');
    expect(sent.at(-1)).toEqual({
      msg: 'changed',
      collection: 'things',
      id: 'a',
      fields: { name: 'second, changed' },
    });
  });

  it('sends only values that differ, and clears a field given as undefined', () => {
    const { sent, merge } = box();
    merge.added(1, 'things', 'a', { name: 'A', tags: ['x'], when: new Date(5) });
    // The array and the date are new objects with equal contents, so this passes only if values
    // are compared by content and not by reference.
    merge.changed(1, 'things', 'a', { name: 'A', tags: ['x'], when: new Date(5) });
    expect(sent).toHaveLength(1);
    merge.changed(1, 'things', 'a', { tags: ['x', 'y'], name: undefined });
    expect(sent.at(-1)).toEqual({
      msg: 'changed',
      collection: 'things',
      id: 'a',
      fields: { tags: ['x', 'y'] },
      cleared: ['name'],
    });
  });

  it('keeps its own copy of values a handler may change afterwards', () => {
    const { merge } = box();
    const tags = ['x'];
    merge.added(1, 'things', 'a', { tags });
    // The array is not frozen, so the box cloned it when it was added; a frozen value would have
    // been kept by reference.
    tags.push('y');
    expect(merge.sentFields('things', 'a')).toEqual({ tags: ['x'] });
  });

  it("never sends a user's services, whichever way a publication hands them over", () => {
    const { sent, merge } = box();
    const services = {
      password: { scrypt: 'hash' },
      resume: { loginTokens: [{ hashedToken: 'h', when: new Date(0) }] },
    };
    merge.added(1, 'users', 'u', { username: 'ada', services });
    // Nothing is left of these fields once services is dropped. Subscription 2 still becomes a
    // holder of the document, but no message goes out.
    merge.added(2, 'users', 'u', { services });
    merge.changed(1, 'users', 'u', {
      services: { password: { scrypt: 'other' } },
      username: 'ada2',
    });
    expect(JSON.stringify(sent)).not.toContain('services');
    expect(merge.sentFields('users', 'u')).toEqual({ username: 'ada2' });
    // Other collections may have a field of that name.
    merge.added(1, 'things', 't', { services: ['catering'] });
    expect(sent.at(-1)).toMatchObject({ msg: 'added', fields: { services: ['catering'] } });
  });

  it('shares the fields every connection was sent, and writes each change to its own copy', () => {
    const fields = Object.freeze({ name: 'A', room: 'Hall' });
    const prepared = Object.freeze({
      msg: 'added',
      collection: 'things',
      id: 'a',
      fields,
    } as const);
    const [first, second] = [box(), box()];
    // Both boxes now hold the very same frozen object. Writing to it without copying would throw,
    // since module code runs in strict mode.
    for (const { merge } of [first, second]) merge.added(1, 'things', 'a', fields, prepared);
    // Identity matters here: the message made once is passed on as it is, not rebuilt for each
    // connection.
    expect(first.sent[0]).toBe(prepared);

    first.merge.changed(1, 'things', 'a', { room: 'Annex' });
    // Subscription 1 still wins name with 'A', so only extra is sent. When it leaves on the next
    // line, name falls back to 'B' and room, which subscription 2 never gave, is cleared.
    first.merge.added(2, 'things', 'a', { name: 'B', extra: 1 });
    first.merge.removed(1, 'things', 'a');
    expect(first.merge.sentFields('things', 'a')).toEqual({ name: 'B', extra: 1 });
    expect(first.sent.slice(1)).toEqual([
      { msg: 'changed', collection: 'things', id: 'a', fields: { room: 'Annex' } },
      { msg: 'changed', collection: 'things', id: 'a', fields: { extra: 1 } },
      { msg: 'changed', collection: 'things', id: 'a', fields: { name: 'B' }, cleared: ['room'] },
    ]);
    // The other connection, and the shared fields, saw none of it.
    expect(second.merge.sentFields('things', 'a')).toEqual({ name: 'A', room: 'Hall' });
    expect(fields).toEqual({ name: 'A', room: 'Hall' });
  });
});

// A document sent whole from a shared message is kept as its bare frozen fields until anything
// else happens to it; from the outside it must act as one kept in full from the start.
describe('MergeBox fed shared messages', () => {
  type Step =
    | ['added', number, string, Record<string, unknown>]
    | ['changed', number, string, Record<string, unknown>]
    | ['removed', number, string];
  // The order walks through the changes of form. Documents a and b start as bare fields of
  // subscription 1, while c needs a view because the bare entries belong to subscription 1.
  // Clearing extra on a sends nothing for that key, as it was never sent. Calls from a
  // subscription that does not hold the document, such as removing a for 2, must do nothing. Once
  // a, b and c are gone the collection is empty, so subscription 4 can own bare entries when d
  // arrives.
  const steps: Step[] = [
    ['added', 1, 'a', { name: 'A', n: 1 }],
    ['added', 1, 'b', { name: 'B' }],
    ['added', 2, 'c', { name: 'C' }],
    ['changed', 1, 'a', { n: 2, extra: undefined }],
    ['added', 2, 'b', { name: 'B2', more: true }],
    ['removed', 1, 'b'],
    ['changed', 2, 'b', { more: undefined }],
    ['removed', 2, 'a'],
    ['removed', 1, 'c'],
    ['added', 3, 'a', { name: 'A3' }],
    ['removed', 1, 'a'],
    ['removed', 2, 'c'],
    ['removed', 2, 'b'],
    ['removed', 3, 'a'],
    ['added', 4, 'd', { name: 'D' }],
    ['removed', 2, 'd'],
    ['changed', 2, 'd', { name: 'not yours' }],
    ['added', 2, 'd', { name: 'D2', other: 1 }],
    ['removed', 4, 'd'],
    ['removed', 2, 'd'],
  ];

  it('sends what a box kept in full sends, step by step', () => {
    const shared = box();
    const plain = box();
    for (const step of steps) {
      const [kind, sub, id] = step;
      if (kind === 'added') {
        // The frozen copy stands for the shared fields. The plain box gets an unfrozen copy and no
        // message, so it takes the path that builds a view at once.
        const fields = Object.freeze({ ...step[3] });
        const message = { msg: 'added' as const, collection: 'things', id, fields };
        shared.merge.added(sub, 'things', id, fields, message);
        plain.merge.added(sub, 'things', id, { ...step[3] });
      } else if (kind === 'changed') {
        shared.merge.changed(sub, 'things', id, step[3]);
        plain.merge.changed(sub, 'things', id, step[3]);
      } else {
        shared.merge.removed(sub, 'things', id);
        plain.merge.removed(sub, 'things', id);
      }
      // The step sits on both sides only so that a failure shows which one broke. The whole
      // message history is compared, so order and repeats count too.
      expect([step, shared.sent]).toEqual([step, plain.sent]);
      for (const doc of ['a', 'b', 'c', 'd'])
        expect([step, doc, shared.merge.sentFields('things', doc)]).toEqual([
          step,
          doc,
          plain.merge.sentFields('things', doc),
        ]);
    }
  });
});

// Subscriptions fed by shared observers keep their documents in the observers' tables, which
// change first and then tell each subscription; the box must send what one that kept every
// document itself sends.
describe('MergeBox fed by shared observers', () => {
  type Fields = Record<string, unknown>;
  type Step =
    | ['join', number, string]
    | ['leave', number]
    | ['add', string, string, Fields]
    | ['change', string, string, Fields]
    | ['remove', string, string];
  // Subscription 1 becomes the one whose documents stay in the o1 table. Adding b from o2 then
  // forces a real entry for b, while c becomes a bare entry of subscription 2. Clearing n on b,
  // which never had it, makes the shared change differ from what the client needs, so the box must
  // build its own message with name alone. Removing b from o1 falls back to 'B2'. Later steps hand
  // a and d from one subscription to another and reuse c after its first holder has left.
  const steps: Step[] = [
    ['add', 'o1', 'a', { name: 'A', n: 1 }],
    ['join', 1, 'o1'],
    ['add', 'o1', 'b', { name: 'B' }],
    ['change', 'o1', 'a', { n: undefined }],
    ['change', 'o1', 'a', { n: 2 }],
    ['join', 2, 'o2'],
    ['add', 'o2', 'b', { name: 'B2', more: true }],
    ['add', 'o2', 'c', { name: 'C' }],
    ['change', 'o1', 'b', { name: 'B, changed', n: undefined }],
    ['change', 'o2', 'c', { name: 'C, changed' }],
    ['join', 3, 'o1'],
    ['change', 'o1', 'a', { n: 3, extra: 'x' }],
    ['remove', 'o1', 'b'],
    ['leave', 1],
    ['add', 'o1', 'd', { name: 'D' }],
    ['change', 'o1', 'a', { extra: undefined }],
    ['join', 4, 'o1'],
    ['leave', 3],
    ['remove', 'o2', 'b'],
    ['change', 'o1', 'd', { name: 'D2' }],
    ['leave', 2],
    ['add', 'o2', 'e', { name: 'E' }],
    ['join', 5, 'o2'],
    ['remove', 'o1', 'a'],
    ['leave', 4],
    ['leave', 5],
  ];

  it('sends what a box kept in full sends, step by step', () => {
    const shared = box();
    const plain = box();
    const tables = new Map<string, Map<string, { fields: Fields }>>([
      ['o1', new Map()],
      ['o2', new Map()],
    ]);
    const joined = new Map<number, string>();
    // A Map iterates in insertion order, so subscriptions are told in the order they joined, and
    // both boxes see the same sequence.
    const listeners = (observer: string) =>
      [...joined].filter(([, of]) => of === observer).map(([sub]) => sub);
    // The shared box gets the table's own frozen object and the table itself, which lets it keep
    // no entry. The plain box gets neither, so it has to store the document.
    const addedTo = (sub: number, table: Map<string, { fields: Fields }>, id: string) => {
      const { fields } = table.get(id)!;
      const message = { msg: 'added' as const, collection: 'things', id, fields };
      shared.merge.added(sub, 'things', id, fields, message, table);
      plain.merge.added(sub, 'things', id, { ...fields });
    };
    for (const step of steps) {
      if (step[0] === 'join') {
        const [, sub, observer] = step;
        joined.set(sub, observer);
        for (const id of tables.get(observer)!.keys()) addedTo(sub, tables.get(observer)!, id);
      } else if (step[0] === 'leave') {
        // The table has to be looked up before the subscription is forgotten, and it must still
        // list its documents, since removeShared walks its keys.
        const table = tables.get(joined.get(step[1])!)!;
        joined.delete(step[1]);
        shared.merge.removeShared(step[1], 'things', table);
        for (const id of table.keys()) plain.merge.removed(step[1], 'things', id);
      } else {
        const [kind, observer, id] = step;
        const table = tables.get(observer)!;
        if (kind === 'add') {
          table.set(id, { fields: Object.freeze({ ...step[3] }) });
          for (const sub of listeners(observer)) addedTo(sub, table, id);
        } else if (kind === 'change') {
          // The stored object is frozen and a box may still hold it as what was sent, so the
          // change goes into a new one.
          const next: Fields = { ...table.get(id)!.fields };
          const set: Fields = {};
          const cleared: string[] = [];
          for (const [key, value] of Object.entries(step[3])) {
            // One step is split the way a message carries it: { name: 'B, changed', n: undefined }
            // gives set { name: 'B, changed' } and cleared ['n'].
            if (value === undefined) {
              delete next[key];
              cleared.push(key);
            } else next[key] = set[key] = value;
          }
          // The table changes before anyone is told. For a document without an entry the box only
          // forwards the message, and sentFields reads the new fields from here.
          table.set(id, { fields: Object.freeze(next) });
          const message = {
            msg: 'changed' as const,
            collection: 'things',
            id,
            ...(Object.keys(set).length ? { fields: set } : {}),
            ...(cleared.length ? { cleared } : {}),
          };
          for (const sub of listeners(observer)) {
            shared.merge.changed(sub, 'things', id, step[3], message, table);
            plain.merge.changed(sub, 'things', id, step[3]);
          }
        } else {
          // Deleted first for the same reason: has falls back to the table, and would still report
          // the document after its removed message.
          table.delete(id);
          for (const sub of listeners(observer)) {
            shared.merge.removed(sub, 'things', id, table);
            plain.merge.removed(sub, 'things', id);
          }
        }
      }
      expect([step, shared.sent]).toEqual([step, plain.sent]);
      for (const doc of ['a', 'b', 'c', 'd', 'e']) {
        // For documents without an entry the shared box answers from the observer's table, so this
        // also checks that table and messages agree.
        expect([step, doc, shared.merge.has('things', doc)]).toEqual([
          step,
          doc,
          plain.merge.has('things', doc),
        ]);
        expect([step, doc, shared.merge.sentFields('things', doc)]).toEqual([
          step,
          doc,
          plain.merge.sentFields('things', doc),
        ]);
      }
    }
  });
});
