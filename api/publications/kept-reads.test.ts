/*
 * Checks when keptRead runs the read it is given and when it returns an earlier result. Each test
 * counts the runs of its own read callback, under a publication name of its own, because the kept
 * results are shared by the whole module. Settings and the operator switch are part of the key, so
 * both are put back after each test.
 */
import { Collection } from '../../platform/collection';
import { getPublicSettings, runAsServer, setPublicSettings } from '../../platform/env';
import { setOperatorPermissionsEnabled } from '../../utilities/lib/settings';
import { keptRead } from './kept-reads';

const settings = getPublicSettings();
afterEach(() => {
  setPublicSettings(settings);
  runAsServer(() => setOperatorPermissionsEnabled(undefined));
});

/**
 * The smallest context keptRead needs: it takes only the user and the host header from it.
 */
const caller = (host: string, userId: string | null = null) => ({
  userId,
  connection: { httpHeaders: { host } } as never,
});

let name = 0;

describe('keptRead', () => {
  it('reads once for callers who ask the same, and again for any other caller, terms or publication', () => {
    const publication = `kept-${(name += 1)}`;
    let reads = 0;
    // Each run returns a new array, so getting the same object back proves that the read did not
    // run again.
    const read = (context: ReturnType<typeof caller>, terms: unknown, as = publication) =>
      keptRead(context, as, terms, () => [{ read: (reads += 1) }]);
    const first = read(caller('a.example'), { sort: 'name' });
    expect(read(caller('a.example'), { sort: 'name' })).toBe(first);
    // Callers share the one array, so it is frozen to keep any of them from changing it for the
    // rest.
    expect(Object.isFrozen(first)).toBe(true);
    expect(reads).toBe(1);
    read(caller('b.example'), { sort: 'name' });
    read(caller('a.example', 'u1'), { sort: 'name' });
    read(caller('a.example'), { sort: 'date' });
    // A date and a string spelling out its written form must not share a key. The same goes for
    // undefined and null terms below.
    read(caller('a.example'), { sort: new Date(0) });
    read(caller('a.example'), { sort: '{"$date":0}' });
    read(caller('a.example'), undefined);
    read(caller('a.example'), null);
    read(caller('a.example'), { sort: 'name' }, `${publication}-other`);
    // One read for the first two callers, then one for each of the eight that differ in host,
    // user, terms or publication.
    expect(reads).toBe(9);
  });

  it.each<[string, () => void]>([
    ['a write to any collection', () => new Collection(null).insert({ name: 'x' })],
    ['the site domain', () => setPublicSettings({ ...settings, siteDomain: 'other.example' })],
    ['the operator switch', () => runAsServer(() => setOperatorPermissionsEnabled(true))],
  ])('reads again after a change of %s', (_case, change) => {
    const publication = `kept-${(name += 1)}`;
    let reads = 0;
    // The first two calls share one read and the change forces a second, hence the expected 2.
    const read = () => keptRead(caller('a.example'), publication, {}, () => (reads += 1));
    read();
    read();
    change();
    read();
    expect(reads).toBe(2);
  });

  it('keeps no refusal, and refuses oversized terms before reading', () => {
    const publication = `kept-${(name += 1)}`;
    let reads = 0;
    const refused = () =>
      keptRead(caller('a.example'), publication, {}, () => {
        reads += 1;
        throw new Error('refused');
      });
    expect(refused).toThrow('refused');
    // A thrown error is not kept, so the second attempt runs the read again.
    expect(refused).toThrow('refused');
    expect(reads).toBe(2);
    // The terms are measured before anything is looked up or read, so the count stays at 2.
    const huge = { ids: Array.from({ length: 5_000 }, (_, i) => `id${i}`) };
    expect(() => keptRead(caller('a.example'), publication, huge, () => (reads += 1))).toThrow();
    expect(reads).toBe(2);
  });
});
