/*
 * Runs the form helpers with a minimal dispatch that calls functions and hands anything else back,
 * so no store is needed. Two factories build action creators whose thunks resolve or reject; they
 * are fed to `buildSubmit` and `combineActions`, and the tests catch the rejection to look at its
 * `errors` and `message`. One case sends a real action creator through a fake connection. The
 * validators are called directly, and `FormInitialize` is rendered.
 */
import { render } from '@testing-library/react';
import { SubmissionError } from 'redux-form';
import { describe, expect, it, vi } from 'vitest';
import { messagesActions } from '../../imports/ui/actions/messages';
import { createFakeConnection, setDefaultConnection } from '../../platform/client';
import { RemoteError } from '../../platform/methods';
import type { AppActionCreator } from '../app-actions';
import { buildSubmit } from './build-submit';
import { combineActions } from './combine-actions';
import { FormInitialize } from './form-initialize';
import { requiredFieldValidation } from './required-field-validation';

// A store's dispatch for thunks: the thunk's result comes back.
const dispatch = (action: any) => (typeof action === 'function' ? action(dispatch) : action);

/**
 * The payload is recorded when the thunk runs, not when the creator is called, so a submit that
 * built the action without dispatching it would leave `seen` empty.
 */
const succeeding =
  (result: unknown, seen: unknown[] = []): AppActionCreator =>
  (payload) =>
  async () => {
    seen.push(payload);
    return result;
  };

/**
 * The throw happens inside an async thunk, so it arrives as a rejected promise. The helpers catch
 * it only because they await the dispatch inside their `try`.
 */
const failing =
  (error: unknown): AppActionCreator =>
  () =>
  async () => {
    throw error;
  };

/**
 * `reason` comes before `message` and `error` in `formErrorText`, so the form-level text is
 * 'Please check the form', not 'Validation failed'. The dotted name in `details` is split into
 * keys and ends up as `errors.profile.firstName`.
 */
const remoteError = Object.assign(new Error('Validation failed'), {
  error: 'validation-error',
  reason: 'Please check the form',
  details: [
    { name: 'email', message: 'Email is invalid' },
    { name: 'profile.firstName', message: 'First name is required' },
  ],
});

describe('buildSubmit', () => {
  it('dispatches with the values, calls onSuccess and resolves with the result', async () => {
    const seen: unknown[] = [];
    const onSuccess = vi.fn();
    const submit = buildSubmit(succeeding('new-id', seen), { onSuccess });
    await expect(submit({ name: 'A' }, dispatch)).resolves.toBe('new-id');
    expect(seen).toEqual([{ name: 'A' }]);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('rejects with the field errors nested by path and the form-level text in _error', async () => {
    const onError = vi.fn();
    // The `catch` turns the rejection into a value to inspect. If the submit resolved instead,
    // `failure` would hold its result and the instance check would fail.
    const failure = await buildSubmit(failing(remoteError), { onError })({}, dispatch).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(SubmissionError);
    const { errors } = failure as SubmissionError<Record<string, unknown>>;
    expect(errors).toEqual({
      email: 'Email is invalid',
      profile: { firstName: 'First name is required' },
      _error: 'Please check the form',
    });
    // `onError` receives the converted submission error, not the raw `remoteError`, and runs
    // before the promise rejects.
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it("rejects with the server's reason as its message, not the form library's own text", async () => {
    const refused = new RemoteError('not-allowed', 'You may not post in this forum');
    const onError = vi.fn();
    const failure = (await buildSubmit(failing(refused), { onError })({}, dispatch).catch(
      (error: unknown) => error,
    )) as SubmissionError<Record<string, unknown>>;
    // redux-form's constructor sets a message of its own, which `toSubmissionError` overwrites
    // afterwards. Checking `_error` alone would not notice if that step were lost.
    expect(failure.message).toBe('You may not post in this forum');
    expect(failure.errors._error).toBe('You may not post in this forum');
    expect(onError.mock.calls[0][0].message).toBe('You may not post in this forum');
  });

  it("gives the message composer the server's reason when posting a message is refused", async () => {
    const connection = createFakeConnection();
    // The action creator is handed no connection, so the fake one has to be the default before the
    // submit is dispatched.
    setDefaultConnection(connection);
    connection.respond('messages/messages#create', () => {
      throw new RemoteError('not-allowed', 'Sign in to post messages');
    });
    const post = buildSubmit(messagesActions.create);
    const failure = (await post(
      { message: { body: '<p>Hi</p>', forumId: 'aaaaaaaaaaaaaaaaa' } },
      dispatch,
    ).catch((error: unknown) => error)) as Error;
    expect(failure.message).toBe('Sign in to post messages');
  });

  // Each row lacks the sources that would come first. A plain `Error` has no `reason`, so its
  // message is used; the object has neither, so its code is; the string is no object and goes
  // through `String` unchanged.
  it.each([
    ['a message only', new Error('Boom'), 'Boom'],
    ['a code only', { error: 'not-allowed' }, 'not-allowed'],
    ['a text', 'broken', 'broken'],
  ])('takes the form-level text of a failure with %s', async (_case, error, text) => {
    const failure = (await buildSubmit(failing(error))({}, dispatch).catch(
      (e: unknown) => e,
    )) as SubmissionError<Record<string, unknown>>;
    expect(failure.errors._error).toBe(text);
  });

  it('does not report success before the action has settled', async () => {
    // The no-op only gives the variable a callable start value. The promise executor runs
    // synchronously during dispatch, so `settle` is the real resolver by the time `pending`
    // exists.
    let settle: (value: unknown) => void = () => {};
    const slow: AppActionCreator = () => () => new Promise((resolve) => (settle = resolve));
    const onSuccess = vi.fn();
    const pending = buildSubmit(slow, { onSuccess })({}, dispatch);
    // Letting a microtask pass gives a submit that failed to wait for the action the chance to
    // call `onSuccess` early; without it the next check would prove less.
    await Promise.resolve();
    expect(onSuccess).not.toHaveBeenCalled();
    settle('done');
    await expect(pending).resolves.toBe('done');
    expect(onSuccess).toHaveBeenCalledOnce();
  });
});

describe('combineActions', () => {
  it('dispatches every creator with the same payload, in order', async () => {
    const order: string[] = [];
    const step =
      (name: string): AppActionCreator =>
      (payload) =>
      async () => {
        // Written as the thunk runs, so `order` shows the order of execution, and the id shows
        // that both steps got the same payload.
        order.push(`${name}:${(payload as { id: string }).id}`);
        return name;
      };
    const combined = combineActions([step('update'), step('register')]);
    await expect(dispatch(combined({ id: 'p1' }))).resolves.toEqual(['update', 'register']);
    expect(order).toEqual(['update:p1', 'register:p1']);
  });

  it('stops at the first failure and rejects with its field errors', async () => {
    const after = vi.fn();
    // `combineActions` calls a creator only when its turn comes. The first failure throws out of
    // the loop, so neither this creator nor its thunk runs.
    const later: AppActionCreator = () => async () => after();
    const failure = (await dispatch(combineActions([failing(remoteError), later])({})).catch(
      (e: unknown) => e,
    )) as SubmissionError<Record<string, unknown>>;
    expect(failure.errors.email).toBe('Email is invalid');
    expect(after).not.toHaveBeenCalled();
  });
});

describe('requiredFieldValidation', () => {
  // The row with 0 guards against a plain falsy test, which would reject a valid number. Strings
  // are trimmed before the check, so three spaces count as empty.
  it.each([
    [undefined, 'Required'],
    [null, 'Required'],
    ['', 'Required'],
    ['   ', 'Required'],
    [false, 'Required'],
    [[], 'Required'],
    ['x', undefined],
    [0, undefined],
    [true, undefined],
    [['a'], undefined],
  ])('%j gives %j', (value, expected) => {
    expect(requiredFieldValidation(value)).toBe(expected);
  });
});

describe('FormInitialize', () => {
  it('initialises the values from the props once, not again on new props', () => {
    const initialize = vi.fn();
    const View = ({ name }: { name: string }) => <span>{name}</span>;
    const Form = FormInitialize((props: { name: string }) => ({ title: props.name }))(View);
    const { rerender, getByText } = render(<Form name="First" initialize={initialize} />);
    // The same component type stays mounted across a rerender, so the effect with its empty
    // dependency list does not run again. The new name still reaches the view, because props pass
    // straight through.
    rerender(<Form name="Second" initialize={initialize} />);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledWith({ title: 'First' });
    expect(getByText('Second')).toBeTruthy();
  });
});

describe('buildSchemaValidator', () => {
  it('gives the field errors nested by path, as the form library reads them', async () => {
    const { default: SimpleSchema } = await import('simpl-schema');
    const { buildSchemaValidator } = await import('./form');
    const schema = new SimpleSchema({
      email: { type: String },
      profile: { type: Object },
      'profile.firstName': { type: String },
    });
    const validate = buildSchemaValidator(schema, true);
    // The validator reports the nested error under the name 'profile.firstName', and `setPath`
    // turns that into a record inside `profile`. Its message is labelled from the last key only,
    // hence 'First name is required'.
    expect(validate({ profile: {} })).toEqual({
      email: 'Email is required',
      profile: { firstName: 'First name is required' },
    });
    expect(validate({ email: 'a@b.c', profile: { firstName: 'Ada' } })).toEqual({});
  });
});
