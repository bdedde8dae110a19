import {
  createFakeConnection,
  setDefaultConnection,
  type FakeConnection,
} from '../../../platform/client';
import { registerMethod } from '../../../platform/methods';
import { _console } from '../console';
import { call } from './call';

const flags = vi.hoisted(() => ({ isApp: false }));

vi.mock('../../../platform/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/env')>()),
  get isApp() {
    return flags.isApp;
  },
}));

let connection: FakeConnection;
// Answers the last call made, as the server would.
const answer = (error?: Error, result?: unknown) => connection.calls.at(-1)!.answer(error, result);
const remoteError = () =>
  Object.assign(new Error('Not allowed [not-allowed]'), {
    error: 'not-allowed',
    reason: 'Not allowed',
  });

registerMethod('test/call#offline', { run: () => 'simulated', offline: true });
const update = { name: 'test/call#update' };

beforeEach(() => {
  connection = createFakeConnection();
  setDefaultConnection(connection);
});
afterEach(() => {
  setDefaultConnection(null);
  flags.isApp = false;
});

describe('call', () => {
  it('runs a method object with its argument and reports the result or the error', () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    call(update, { a: 1 }, onSuccess, onError);
    answer(undefined, 7);
    expect(connection.calls[0]).toMatchObject({
      name: 'test/call#update',
      args: [{ a: 1 }],
      options: {},
    });
    expect(onSuccess).toHaveBeenCalledWith(7);

    const error = remoteError();
    call(update, { a: 1 }, onSuccess, onError);
    answer(error);
    expect(onError).toHaveBeenCalledWith(error);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('calls a server method by name with one callback of error and result', () => {
    const callback = vi.fn();
    call('dataExport/create', { exportType: 'people' }, callback);
    answer(undefined, 'job-1');
    expect(callback).toHaveBeenCalledWith(undefined, 'job-1');
    call('dataExport/create', {}, callback);
    answer(new Error('boom'));
    // An error with one text only carries it as its code.
    expect(callback.mock.calls[1][0]).toMatchObject({ message: 'boom', error: 'boom' });
  });

  it('runs a method object alone, without arguments or callbacks', () => {
    expect(() => call(update)).not.toThrow();
    expect(() => answer(undefined, 1)).not.toThrow();
    expect(connection.calls[0]).toMatchObject({ name: 'test/call#update', args: [], options: {} });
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
    expect(connection.calls).toEqual([]);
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
      expect(connection.calls[0].options).toEqual({ stash: true });
      connection.calls[0].answer();
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // A simulation that refuses offline is the answer: nothing was stashed.
      call(update, { a: 2 }, onSuccess, onError, { isConnected: false });
      connection.calls[1].answer(remoteError());
      expect(onError).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['password', { password: 'n3w-secret' }],
      ['currentPassword', { currentPassword: 'old', password: '' }],
    ])('never stashes a call holding a %s: it fails at once', (_field, argument) => {
      call(update, argument, vi.fn(), vi.fn(), { isConnected: false });
      expect(connection.calls[0].options).toEqual({ noRetry: true });
    });

    it('leaves a method declared for offline use to the platform stash, with its simulated result', () => {
      const onSuccess = vi.fn();
      connection.respond('test/call#offline', () => 'simulated');
      connection.setStatus('offline');
      call({ name: 'test/call#offline' }, {}, onSuccess, vi.fn());
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith('simulated');
    });

    it('waits for the server while connected', () => {
      const onSuccess = vi.fn();
      call(update, {}, onSuccess, vi.fn(), { isConnected: true });
      expect(onSuccess).not.toHaveBeenCalled();
      connection.calls[0].answer(undefined, 'done');
      expect(onSuccess).toHaveBeenCalledWith('done');
    });
  });
});
