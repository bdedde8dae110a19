/*
 * Follows a lazy group from creation to dispatch with a counted loader: building it loads nothing,
 * and two dispatches share one load.
 */
import { lazyActionGroup } from './lazy-action-group';

describe('a lazily loaded action group', () => {
  it('loads its module once, at the first dispatch, and runs the real action', async () => {
    const real = vi.fn((payload: unknown) => async () => ({ done: payload }));
    const load = vi.fn(async () => ({ create: real }));
    const group = lazyActionGroup(['create', 'missing'], load);
    expect(load).not.toHaveBeenCalled();
    const run = (name: string, payload: unknown) =>
      group[name](payload)(vi.fn(), () => ({}), undefined);
    expect(await run('create', 1)).toEqual({ done: 1 });
    expect(await run('create', 2)).toEqual({ done: 2 });
    expect(load).toHaveBeenCalledTimes(1);
    // The name is listed, so the group has a creator for it; the absence shows only after the
    // load, as a rejected promise.
    await expect(run('missing', 3)).rejects.toThrow('The action group has no action "missing"');
  });
});
