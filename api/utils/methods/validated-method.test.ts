/*
 * Methods are declared with small runs and mixins and called through `callAsServer`, to pin down
 * the order of mixins, the checks on arguments and the way errors are passed on. None of them uses
 * `scoped`, so one caller without a user, on a host that belongs to no community, serves all the
 * calls. A name can be registered only once, so each test takes a fresh one from a counter.
 */
import SimpleSchema from 'simpl-schema';
import { getMethod, RemoteError, unregisterMethod } from '../../../platform/methods';
import { PERMISSION_DENIED_ERROR } from '../../../utilities/constants/errors';
import { argumentSchema, schemaValidator } from './schema-validator';
import { ValidatedMethod, type MethodMixin } from './validated-method';
import { callAsServer } from './test-support';

const caller = { userId: null, host: 'none.test' };
let serial = 0;
const uniqueName = () => `test/validated#m${(serial += 1)}`;

/**
 * Builds a mixin that notes when its run is entered and left. Mixins given the same `log` show by
 * the order of entries which one wraps which.
 */
const tracing =
  (label: string, log: string[]): MethodMixin =>
  (declaration) => {
    const inner = declaration.run;
    return {
      ...declaration,
      // Written as a method, not an arrow function, so that it has the invocation as `this` to
      // pass inwards.
      run(args) {
        log.push(`${label}:before`);
        const result = inner?.call(this, args);
        log.push(`${label}:after`);
        return result;
      },
    };
  };

describe('ValidatedMethod', () => {
  it('applies mixins first to last, the last outermost, and registers one definition', () => {
    const log: string[] = [];
    const name = uniqueName();
    const method = new ValidatedMethod({
      name,
      mixins: [tracing('first', log), tracing('last', log)],
      validate: null,
      run() {
        log.push('run');
        return 'done';
      },
    });
    expect(callAsServer(name, caller, {})).toBe('done');
    // The first mixin wraps the run, then the last wraps that result, so the last is entered first
    // and left last.
    expect(log).toEqual(['last:before', 'first:before', 'run', 'first:after', 'last:after']);
    // Neither flag was declared: both are true unless the declaration says `false`.
    expect(getMethod(name)).toMatchObject({ offline: true, simulate: true });
    expect(method.offline).toBe(true);
    expect(() => new ValidatedMethod({ name, validate: null })).toThrow(/already defined/);
    unregisterMethod(name);
  });

  it('cleans, then validates before any run; a refusal is a "validation-error"', () => {
    const run = vi.fn((args: unknown) => args);
    const name = uniqueName();
    new ValidatedMethod({
      name,
      validate: schemaValidator(argumentSchema({ count: Number }), { clean: true }),
      run,
    });
    // Cleaning turns the text `3` into the number 3 and drops `extra`, which the schema does not
    // know. It works in place, so the run receives the cleaned record.
    expect(callAsServer(name, caller, { count: '3', extra: { $ne: 1 } })).toEqual({ count: 3 });
    // `many` cannot be turned into a number, so it is still a text when validation sees it.
    expect(() => callAsServer(name, caller, { count: 'many' })).toThrow(
      expect.objectContaining({ error: 'validation-error' }),
    );
    // The one call is the accepted one; the refused call did not get as far as the run.
    expect(run).toHaveBeenCalledTimes(1);
  });

  // Each second item is the full list of arguments, so `[[{}]]` is one argument that is itself a
  // list.
  it.each([
    ['two arguments', [{}, {}]],
    ['a list', [[{}]]],
    ['a text', ['x']],
    ['null', [null]],
  ])('refuses %s in place of the one argument record', (_label, args) => {
    const run = vi.fn();
    const name = uniqueName();
    // With `validate` null the refusal can come only from the check on the argument's shape, which
    // comes before any validator.
    new ValidatedMethod({ name, validate: null, run });
    expect(() => callAsServer(name, caller, ...args)).toThrow(
      expect.objectContaining({ error: 'validation-error' }),
    );
    expect(run).not.toHaveBeenCalled();
  });

  it('gives a run without an argument an empty record', () => {
    const name = uniqueName();
    new ValidatedMethod({ name, validate: null, run: (args: unknown) => args });
    expect(callAsServer(name, caller)).toEqual({});
  });

  it('turns a collection refusal code into a remote error, and leaves other faults alone', () => {
    const name = uniqueName();
    // A holder whose content can be replaced, so one registered method can throw two different
    // errors.
    const failure = { current: new Error(PERMISSION_DENIED_ERROR) };
    new ValidatedMethod({
      name,
      validate: null,
      run() {
        throw failure.current;
      },
    });
    let caught: unknown;
    try {
      callAsServer(name, caller, {});
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RemoteError);
    // The plain error's message is one of the known codes, so it becomes the code of a remote
    // error.
    expect(caught).toMatchObject({ error: PERMISSION_DENIED_ERROR });
    failure.current = new Error('disk on fire');
    // This message is no such code, so the error is passed on as it was thrown.
    expect(() => callAsServer(name, caller, {})).toThrow('disk on fire');
  });

  it('needs a name and a declared validate', () => {
    expect(() => new ValidatedMethod({ name: '', validate: null })).toThrow(/needs a name/);
    // The cast gets past the type, which requires `validate`. Leaving it out is an error, while
    // null states that there is none.
    expect(
      () =>
        new ValidatedMethod({ name: uniqueName() } as unknown as ConstructorParameters<
          typeof ValidatedMethod
        >[0]),
    ).toThrow(/must declare validate/);
  });

  it('answers a refused validation from `call` without sending anything', () => {
    const name = uniqueName();
    const method = new ValidatedMethod({
      name,
      validate: schemaValidator(new SimpleSchema({ id: String })),
    });
    const callback = vi.fn();
    // The record lacks `id`, so the callback is answered within the call itself and the test has
    // nothing to wait for.
    method.call({}, callback);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ error: 'validation-error' }));
  });
});
