/*
 * Checks `crudAction` through a real app store and a fake connection, and then the registry that
 * holds action creators by group and name. Each `crudAction` test scripts the method's reply with
 * `answer` where one is needed, dispatches the creator, and compares the promise, the callbacks
 * and the recorded calls. The connection is rebuilt before each test, so calls and replies do not
 * carry over.
 */
import {
  createFakeConnection,
  setDefaultConnection,
  type FakeConnection,
} from '../../../../platform/client';
import { createAppStore } from '../../app-store';
import { clearAppActions, getAction, registerAppActions } from '../../../../ui/app-actions';
import { crudAction } from './crud-action';

let connection: FakeConnection;
// Every call of the method is answered at once, as the server would.
const answer = (error?: Error, result?: unknown) =>
  connection.respond(updateMethod.name, () => {
    // Throwing inside the responder is how the fake connection is made to answer with a method
    // error.
    if (error) throw error;
    return result;
  });

/**
 * `answer` reads this only when a test calls it, so declaring it further down is fine.
 */
const updateMethod = { name: 'people/people#update' };

beforeEach(() => {
  connection = createFakeConnection();
  setDefaultConnection(connection);
});
// Both the default connection and the action registry are module-wide, so they are emptied here to
// keep one test's setup out of the next.
afterEach(() => {
  setDefaultConnection(null);
  clearAppActions();
});

describe('crudAction', () => {
  it('calls the method with the mapped payload and resolves with its result', async () => {
    answer(undefined, { ok: 1 });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // The mapper leaves out `person`, which the payload below does carry; the recorded arguments
    // show that only mapped fields are sent.
    const update = crudAction(
      updateMethod,
      ({ userId, password }: { userId: string; password: string; person?: unknown }) => ({
        userId,
        password,
      }),
    );
    const store = createAppStore();
    await expect(
      store.dispatch(update({ userId: 'u1', password: 'pw', person: {} }, { onSuccess, onError })),
    ).resolves.toEqual({ ok: 1 });
    expect(connection.calls).toMatchObject([
      { name: 'people/people#update', args: [{ userId: 'u1', password: 'pw' }], options: {} },
    ]);
    expect(onSuccess).toHaveBeenCalledWith({ ok: 1 });
    expect(onError).not.toHaveBeenCalled();
  });

  it('rejects with the method error and reports it', async () => {
    const error = Object.assign(new Error('Not allowed [not-allowed]'), {
      error: 'not-allowed',
      reason: 'Not allowed',
    });
    answer(error);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const store = createAppStore();
    // With no mapper given, the payload `{ a: 1 }` goes to the method as it is. `toBe` demands the
    // same error object, not a copy or a wrapper.
    await expect(
      store.dispatch(crudAction(updateMethod)({ a: 1 }, { onSuccess, onError })),
    ).rejects.toBe(error);
    expect(onError).toHaveBeenCalledWith(error);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('rejects when the payload mapper throws, without calling the method', async () => {
    const onError = vi.fn();
    const store = createAppStore();
    const broken = crudAction(updateMethod, () => {
      throw new TypeError('bad payload');
    });
    // The mapper runs inside the promise's try block, so its exception becomes a rejection and an
    // `onError` call instead of escaping from `dispatch`. The empty call list proves it ran before
    // anything was sent.
    await expect(store.dispatch(broken({}, { onError }))).rejects.toThrow('bad payload');
    expect(onError).toHaveBeenCalled();
    expect(connection.calls).toEqual([]);
  });

  it('works without callbacks', async () => {
    answer(undefined, 3);
    await expect(createAppStore().dispatch(crudAction(updateMethod)({}))).resolves.toBe(3);
  });
});

describe('app-actions registry', () => {
  it('finds a registered creator by group and name', () => {
    const create = crudAction({ name: 'memberships#create' });
    registerAppActions('memberships', { create });
    // Identity matters: the registry hands back the creator itself, not a wrapper around it.
    expect(getAction('memberships', 'create')).toBe(create);
  });

  it('refuses an unknown pair and a creator that is no function', () => {
    expect(() => getAction('memberships', 'nope')).toThrow(
      'No app action "nope" is registered in the group "memberships"',
    );
    // The cast gets a non-function past the type checker so that the runtime check is what refuses
    // it.
    expect(() => registerAppActions('x', { y: 1 as any })).toThrow(
      'App action "x.y" must be a function',
    );
  });
});
