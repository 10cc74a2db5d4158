/**
 * The app's log: every line a developer may want to read, by how much it matters.
 *
 * - `debug`: detail of the app's steps (a navigation, say); written in development bundles only.
 * - `info`: what happened, a failure the app dealt with and went on from included.
 * - `warn`: the app goes on without something it needed (a font, a language's texts).
 * - `error`: an error that nothing dealt with.
 *
 * Lines go to the console (info as `console.log`, so a phone's system log and the browser show
 * them as before). Tests write nowhere unless a test listens (the test setup names the sink).
 * The crash reporter's own log is `crashLog` (`crash_log.ts`), not this one.
 *
 * A line never holds a password, a session key, a sign-in token or a link's query: write
 * links through `linkForLog`.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where the lines go; `detail` is what is written beside the line (an error, say). */
export type LogSink = (level: LogLevel, line: string, ...detail: unknown[]) => void;

/** The console method of each level. */
export const CONSOLE_METHODS: Readonly<Record<LogLevel, 'debug' | 'log' | 'warn' | 'error'>> = {
  debug: 'debug',
  info: 'log',
  warn: 'warn',
  error: 'error',
};

/** The console; debug lines only in a development bundle. */
export const consoleSink: LogSink = (level, line, ...detail) => {
  if (level === 'debug' && !__DEV__) return;
  console[CONSOLE_METHODS[level]](line, ...detail);
};

let sink: LogSink = consoleSink;

/** Sends the log's lines to `next` from now on (the test setup does, to keep a passing run quiet). */
export function writeLogTo(next: LogSink): void {
  sink = next;
}

/** Writes lines of one level; a line never breaks what it reports on. */
function writer(level: LogLevel): (line: string, ...detail: unknown[]) => void {
  return (line, ...detail) => {
    try {
      sink(level, line, ...detail);
    } catch {
      // Nothing: the log is best effort.
    }
  };
}

export const log = {
  debug: writer('debug'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
};
