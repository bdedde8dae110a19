/*
 * Checks both callback builders on a failure and on a null error: one throws the failure, the
 * other logs it.
 */
import { _console } from '../../utilities/lib';
import { buildNoopLog, buildNoopThrow } from './noop';

describe('completion callbacks', () => {
  const failure = new Error('write failed');

  it('buildNoopThrow raises a reported failure and lets success pass', () => {
    const callback = buildNoopThrow();
    expect(() => callback(null, 1)).not.toThrow();
    expect(() => callback(failure)).toThrow(failure);
  });

  it('buildNoopLog logs a reported failure with its label and lets the caller go on', () => {
    const error = vi.fn();
    _console.setSink({ error, warn: vi.fn(), log: vi.fn(), debug: vi.fn() });
    try {
      buildNoopLog('[messages] counter')(failure);
      // Neither label nor error is given, so this adds no entry to the calls compared below.
      buildNoopLog()(null, 1);
      expect(error.mock.calls).toEqual([['[messages] counter', failure]]);
    } finally {
      // Runs even when an assertion fails, so the mocked sink does not stay in place for later
      // tests.
      _console.setSink();
    }
  });
});
