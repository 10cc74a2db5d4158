/*
 * Exercises the log and the crash log, two separate best-effort channels that swallow whatever
 * their target throws. Each keeps its target in module state shared by the tests here, so a test
 * that redirects one points it elsewhere again in a finally block. For the log that is the sink at
 * the end of the file, which passes a line on only to a console method that is mocked.
 */
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import { crashLog, sendCrashReportsTo } from './crash_log';
import { CONSOLE_METHODS, consoleSink, log, writeLogTo, type LogLevel, type LogSink } from './log';

describe('the log', () => {
  const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];
  let previous: LogSink;
  let written: unknown[][];

  beforeEach(() => {
    written = [];
    // Keeps each call as one flat array, so a line without detail gives two entries and a line
    // with an error gives three.
    previous = (level, line, ...detail) => written.push([level, line, ...detail]);
  });

  it('hands each level with its line and detail to the sink, and survives a sink that throws', () => {
    writeLogTo(previous);
    const failure = new Error('disk full');
    try {
      log.debug('Pushing to /homeWallet');
      log.info('Analytics enabled');
      log.warn('Fonts could not be loaded', failure);
      log.error('Uncaught');
      expect(written).toEqual([
        ['debug', 'Pushing to /homeWallet'],
        ['info', 'Analytics enabled'],
        ['warn', 'Fonts could not be loaded', failure],
        ['error', 'Uncaught'],
      ]);
      writeLogTo(() => {
        throw new Error('sink gone');
      });
      expect(() => log.info('still fine')).not.toThrow();
    } finally {
      // Without this the throwing sink would stay installed, and the later test that listens on
      // console.log would hear nothing.
      writeLogTo(jestSink);
    }
  });

  it.each(LEVELS)('writes %s to its console method', (level) => {
    const method = CONSOLE_METHODS[level];
    const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
    try {
      consoleSink(level, 'a line', 42);
      expect(spy).toHaveBeenCalledWith('a line', 42);
    } finally {
      spy.mockRestore();
    }
  });

  it('writes debug lines only in a development bundle', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const development = __DEV__;
    try {
      // The sink reads this global on each call, so changing it here takes effect without loading
      // the module again.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      consoleSink('debug', 'Pushing to /homeWallet');
      consoleSink('info', 'still written');
      expect(debug).not.toHaveBeenCalled();
      expect(info).toHaveBeenCalledWith('still written');
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
      debug.mockRestore();
      info.mockRestore();
    }
  });

  it('is quiet in tests unless a test listens on the console', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.info('heard');
    // Copied before the restore, because mockRestore also clears the recorded calls.
    const heard = [...spy.mock.calls];
    spy.mockRestore();
    // A console method nobody spies on hears nothing.
    const original = console.log;
    const unheard: unknown[] = [];
    // A plain function is not a jest mock, so the test sink skips it and the array stays empty.
    console.log = (...line: unknown[]) => unheard.push(line);
    try {
      log.info('not heard');
    } finally {
      console.log = original;
    }
    expect(unheard).toEqual([]);
    expect(heard).toEqual([['heard']]);
  });
});

describe('the crash log', () => {
  it('writes lines to the reporter start-up named, and never fails the caller', () => {
    const reporter = new InMemoryCrashReporter();
    sendCrashReportsTo(() => reporter);
    try {
      crashLog('Login (classic): success');
      expect(reporter.lines).toEqual(['Login (classic): success']);
      reporter.log = () => {
        throw new Error('reporter gone');
      };
      expect(() => crashLog('Coins list: success')).not.toThrow();
    } finally {
      // The registry is asked at each write, not here, so a line goes to whichever reporter it
      // holds by then.
      sendCrashReportsTo(() => registry.get(CrashReporterToken));
    }
  });
});

/** The sink the test setup installs. */
const jestSink: LogSink = (level, line, ...detail) => {
  const method = CONSOLE_METHODS[level];
  if (jest.isMockFunction(console[method])) console[method](line, ...detail);
};
