/*
 * Checks that `logger` passes each level, with its values unchanged, to the sink in force, and
 * that clearing the sink brings the console back.
 */
import { logger, setLogSink, type LogSink } from './log';

afterEach(() => {
  // The sink is module state, so one left in place would take the lines of the next test.
  setLogSink();
  vi.restoreAllMocks();
});

describe('the log sink', () => {
  it('sends every level to the sink set, and back to the console without one', () => {
    const lines: unknown[][] = [];
    const sink: LogSink = {
      error: (...values) => lines.push(['error', ...values]),
      warn: (...values) => lines.push(['warn', ...values]),
      log: (...values) => lines.push(['log', ...values]),
      debug: (...values) => lines.push(['debug', ...values]),
    };
    setLogSink(sink);
    logger.error('e', 1);
    logger.warn('w');
    logger.log('l');
    logger.debug('d', { a: 1 });
    expect(lines).toEqual([
      ['error', 'e', 1],
      ['warn', 'w'],
      ['log', 'l'],
      ['debug', 'd', { a: 1 }],
    ]);

    setLogSink();
    // The console is looked up at each line, so a spy made later still sees it.
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('to the console');
    expect(spy).toHaveBeenCalledWith('to the console');
    // Still the four earlier lines: the fifth went to the console alone.
    expect(lines).toHaveLength(4);
  });
});
