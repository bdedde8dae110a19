import { PathBuilder, resolveBuild, stripQueryParams } from './path-builder';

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
    const target = resolveBuild(build as never, current, [TOKEN]);
    expect(`${target.search}${target.hash}`).not.toContain(TOKEN);
  });

  it('keeps the other parameters and the fragment', () => {
    expect(
      resolveBuild((path) => path.updateQuery({ page: 2, tab: null }), current, [TOKEN]),
    ).toEqual({
      pathname: '/people',
      search: '?page=2',
      hash: '#/?skip=20',
    });
  });

  it('resets to a path and moves down one segment, dropping query and fragment', () => {
    const builder = new PathBuilder(current, [TOKEN]);
    expect(builder.reset('meetings').move('m1').value()).toEqual({
      pathname: '/meetings/m1',
      search: '',
      hash: '',
    });
    expect(new PathBuilder({ pathname: '/a/' }).move('/b').value().pathname).toBe('/a/b');
  });

  it('leaves a location without the parameters as it is', () => {
    const plain = { pathname: '/', search: '?a=1', hash: '' };
    expect(stripQueryParams(plain, [TOKEN])).toBe(plain);
    expect(stripQueryParams({ ...plain, search: '?authToken=1' }, [TOKEN]).search).toBe('');
  });
});
