import { apply, isOnline } from '../../../platform/client';
import { registerMethod } from '../../../platform/methods';
import { _console } from '../console';
import { call } from './call';

const flags = vi.hoisted(() => ({ isApp: false }));

vi.mock('../../../platform/client', () => ({ apply: vi.fn(), isOnline: vi.fn(() => true) }));
vi.mock('../../../platform/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/env')>()),
  get isApp() {
    return flags.isApp;
  },
}));

type Callback = (error: unknown, result?: unknown) => void;
const answer = (error: unknown, result?: unknown) =>
  vi
    .mocked(apply)
    .mockImplementation(((_n: string, _a: unknown[], _o: unknown, cb: Callback) =>
      cb(error, result)) as never);
const remoteError = () =>
  Object.assign(new Error('Not allowed [not-allowed]'), {
    error: 'not-allowed',
    reason: 'Not allowed',
  });

registerMethod('test/call#offline', { run: () => 'simulated', offline: true });
const update = { name: 'test/call#update' };

afterEach(() => {
  vi.mocked(apply).mockReset();
  vi.mocked(isOnline).mockReturnValue(true);
  flags.isApp = false;
});

describe('call', () => {
  it('runs a method object with its argument and reports the result or the error', () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    answer(undefined, 7);
    call(update, { a: 1 }, onSuccess, onError);
    expect(apply).toHaveBeenCalledWith('test/call#update', [{ a: 1 }], {}, expect.any(Function));
    expect(onSuccess).toHaveBeenCalledWith(7);

    const error = remoteError();
    answer(error);
    call(update, { a: 1 }, onSuccess, onError);
    expect(onError).toHaveBeenCalledWith(error);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('calls a server method by name with one callback of error and result', () => {
    const callback = vi.fn();
    answer(undefined, 'job-1');
    call('dataExport/create', { exportType: 'people' }, callback);
    expect(callback).toHaveBeenCalledWith(undefined, 'job-1');
    answer(new Error('boom'));
    call('dataExport/create', {}, callback);
    // An error with one text only carries it as its code.
    expect(callback.mock.calls[1][0]).toMatchObject({ message: 'boom', error: 'boom' });
  });

  it('runs a method object alone, without arguments or callbacks', () => {
    answer(undefined, 1);
    expect(() => call(update)).not.toThrow();
    expect(apply).toHaveBeenCalledWith('test/call#update', [], {}, expect.any(Function));
  });

  it('refuses an argument its validation refuses, without sending anything', () => {
    const onError = vi.fn();
    const validated = {
      name: 'test/call#validated',
      validate: () => {
        throw Object.assign(new Error('Name is required'), { error: 'validation-error' });
      },
    };
    call(validated, {}, vi.fn(), onError);
    expect(onError.mock.calls[0][0]).toMatchObject({ error: 'validation-error' });
    expect(apply).not.toHaveBeenCalled();
  });

  it.each([[undefined], [{}], [{ name: '' }], ['']])(
    'throws for a method that is no method: %j',
    (method) => {
      expect(() => call(method as never, {})).toThrow(TypeError);
    },
  );

  describe('offline in the app', () => {
    beforeEach(() => {
      flags.isApp = true;
    });

    it('stashes any call for replay and answers with the stash', () => {
      const onSuccess = vi.fn();
      const onError = vi.fn();
      call(update, { a: 1 }, onSuccess, onError, { isConnected: false });
      expect(vi.mocked(apply).mock.calls[0][2]).toEqual({ stash: true });
      vi.mocked(apply).mock.calls[0][3]!(undefined, undefined);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // A simulation that refuses offline is the answer: nothing was stashed.
      call(update, { a: 2 }, onSuccess, onError, { isConnected: false });
      vi.mocked(apply).mock.calls[1][3]!(remoteError() as never);
      expect(onError).toHaveBeenCalledTimes(1);
    });

    it('leaves a method declared for offline use to the platform stash, with its simulated result', () => {
      const onSuccess = vi.fn();
      answer(undefined, 'simulated');
      vi.mocked(isOnline).mockReturnValue(false);
      call({ name: 'test/call#offline' }, {}, onSuccess, vi.fn());
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith('simulated');
    });

    it('waits for the server while connected', () => {
      const onSuccess = vi.fn();
      call(update, {}, onSuccess, vi.fn(), { isConnected: true });
      expect(onSuccess).not.toHaveBeenCalled();
      vi.mocked(apply).mock.calls[0][3]!(undefined, 'done');
      expect(onSuccess).toHaveBeenCalledWith('done');
    });
  });
});
