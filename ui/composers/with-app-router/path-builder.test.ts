/*
 * Tests how a build function turns the current location into a new one, and that excluded query
 * parameters are left out however the build states its result. A build may return the builder, a
 * path text or a location object, so the cases go through each form. One shared starting location
 * serves most of them, with the token in its path query and list state in its fragment query.
 */
import { stripQueryParams } from './locations';
import { PathBuilder, resolveBuild } from './path-builder';

const TOKEN = 'authToken';
const current = { pathname: '/people', search: '?authToken=secret&tab=all', hash: '#/?skip=20' };

describe('the app router path builder', () => {
  it.each([
    ['the current location', (path: PathBuilder) => path],
    ['a query update', (path: PathBuilder) => path.updateQuery({ page: 2 })],
    [
      'a query update naming the token itself',
      (path: PathBuilder) => path.updateQuery({ authToken: 'x' }),
    ],
    [
      'a reset to a path carrying it',
      (path: PathBuilder) => path.reset('/agenda?authToken=y&day=1'),
    ],
    ['a path text', () => '/login?authToken=z'],
    [
      'a location',
      () => ({ pathname: '/a', search: '?authToken=w', hash: '#/?authToken=v&skip=1' }),
    ],
  ])('never keeps the excluded token parameter: %s', (_case, build) => {
    // `as never` lets one call take builds with differing return types.
    const target = resolveBuild(build as never, current, [TOKEN]);
    // Search and hash are joined because a parameter can sit in either query; the location case
    // carries the token in both.
    expect(`${target.search}${target.hash}`).not.toContain(TOKEN);
  });

  // A null value removes its key: `skip=20` goes and `page=2` comes in, while `tab=all` stays in
  // the path query.
  it('sets and removes keys of the fragment query, keeping the path query', () => {
    expect(
      resolveBuild((path) => path.updateQuery({ page: 2, skip: null }), current, [TOKEN]),
    ).toEqual({
      pathname: '/people',
      search: '?tab=all',
      hash: '#/?page=2',
    });
    // Existing keys keep their place and new ones are added after them.
    expect(
      new PathBuilder({ pathname: '/b', hash: '#/?skip=1' }).updateQuery({ calendarDay: 3 }).value,
    ).toBe('/b#/?skip=1&calendarDay=3');
  });

  it('resets to a path and moves down one segment, dropping query and fragment', () => {
    const builder = new PathBuilder(current, [TOKEN]);
    expect(builder.reset('meetings').move('m1').location()).toEqual({
      pathname: '/meetings/m1',
      search: '',
      hash: '',
    });
    // The slash ending the path and the one starting the segment become a single slash.
    expect(new PathBuilder({ pathname: '/a/' }).move('/b').value).toBe('/a/b');
  });

  // Expected texts hold no token because the builder is created with it excluded. Both `reset` and
  // `move` drop the queries unless `keepQuery` is true.
  it.each<[string, (path: PathBuilder) => PathBuilder | string, string]>([
    ['value before any step: the current location', (path) => path, '/people?tab=all#/?skip=20'],
    ['reset drops the query', (path) => path.reset('/agenda'), '/agenda'],
    [
      'reset with keepQuery false drops it',
      (path) => path.reset('/agenda', { keepQuery: false }),
      '/agenda',
    ],
    [
      'reset with keepQuery keeps it',
      (path) => path.reset('/agenda', { keepQuery: true }),
      '/agenda?tab=all#/?skip=20',
    ],
    ['move appends a segment', (path) => path.move('m1'), '/people/m1'],
    [
      'move of a meeting id appends the id',
      (path) => path.reset('/meetings').move({ meetingId: 'm2' }),
      '/meetings/m2',
    ],
    ['move encodes the segment', (path) => path.move('a?b#c'), '/people/a%3Fb%23c'],
    [
      'moveUp goes one level up',
      (path) => path.reset('/meetings/m1/files').moveUp(),
      '/meetings/m1',
    ],
    ['moveUp at the root stays there', (path) => path.reset('/').moveUp(), '/'],
    [
      'a build returning value',
      (path) => path.reset('/meetings/private').move('m3').value,
      '/meetings/private/m3',
    ],
  ])('%s', (_case, build, href) => {
    const builder = new PathBuilder(current, [TOKEN]);
    const result = build(builder);
    expect(typeof result === 'string' ? result : result.value).toBe(href);
  });

  // The first segment always comes back with a leading slash, even for "people", and without any
  // query.
  it.each([
    ['/meetings/m1/files', '/meetings'],
    ['people', '/people'],
    ['/', '/'],
    ['/agenda?x=1', '/agenda'],
  ])('getFirstPart(%j) is %j', (path, first) => {
    expect(new PathBuilder().getFirstPart(path)).toBe(first);
  });

  it('leaves a location without the parameters as it is', () => {
    const plain = { pathname: '/', search: '?a=1', hash: '' };
    // Identity matters here: `hasQueryParams` detects a removal by checking whether the same
    // object came back.
    expect(stripQueryParams(plain, [TOKEN])).toBe(plain);
    // Removing the last parameter leaves an empty string, with no lone "?".
    expect(stripQueryParams({ ...plain, search: '?authToken=1' }, [TOKEN]).search).toBe('');
  });
});
