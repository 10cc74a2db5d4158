/*
 * Turns the command line into the options of the sandbox server, in one pass from left to right.
 * It starts from the defaults and overwrites them flag by flag, so the last of two equal flags
 * wins. The first bad value or unknown flag throws, and no partial result is returned.
 */
import { DEFAULT_DATA_FILE, DEFAULT_PORT, type SandboxOptions } from './server';

/** The most shops per tenant `--shops` seeds. */
export const MAX_SHOPS = 50_000;

/** Reads `--port N --host H --data FILE --reset --shops N --quiet` (every flag optional). */
export function parseCliArgs(args: readonly string[]): SandboxOptions & { help: boolean } {
  const options: SandboxOptions & { help: boolean } = {
    port: DEFAULT_PORT,
    host: '127.0.0.1',
    dataFile: DEFAULT_DATA_FILE,
    reset: false,
    quiet: false,
    help: false,
  };
  // Only a leading "--" marks a missing value. "-1" passes here and is refused later by the range
  // check of its flag.
  const value = (index: number, flag: string): string => {
    const next = args[index + 1];
    if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
    return next;
  };
  for (let i = 0; i < args.length; i += 1) {
    // "--port=4020" gives the flag and "4020"; without an equals sign inline is undefined.
    const [flag, inline] = args[i].split('=', 2) as [string, string | undefined];
    // Moves i past a value that stands in its own argument, so the loop doesn't read it as a flag.
    // It must run at most once per flag, or it would consume the next argument too.
    const take = (): string => {
      if (inline !== undefined) return inline;
      const next = value(i, flag);
      i += 1;
      return next;
    };
    switch (flag) {
      case '--port': {
        const port = Number(take());
        // Text such as "abc" becomes NaN, which isInteger refuses.
        if (!Number.isInteger(port) || port < 0 || port > 65535)
          throw new Error('--port must be a number from 0 to 65535');
        options.port = port;
        break;
      }
      case '--host':
        options.host = take();
        break;
      case '--data':
        options.dataFile = take();
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--shops': {
        const shops = Number(take());
        if (!Number.isInteger(shops) || shops < 0 || shops > MAX_SHOPS)
          throw new Error(`--shops must be a whole number from 0 to ${MAX_SHOPS}`);
        // Set only when the flag is given; otherwise the field stays undefined.
        options.shops = shops;
        break;
      }
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
      case '-h':
        options.help = true;
        break;
      default:
        // Stray words without dashes end here too.
        throw new Error(`Unknown option ${args[i]}`);
    }
  }
  return options;
}

/**
 * Written by hand: a new flag or default in parseCliArgs must be entered here as well.
 */
export const USAGE = `Usage: npm run sandbox -- [--port 4010] [--host 127.0.0.1] [--data ./sandbox-data/db.sqlite] [--reset] [--shops N] [--quiet]
  --port   port to listen on (0 picks a free one)
  --host   interface to listen on (loopback by default)
  --data   SQLite data file (":memory:" keeps nothing); a new or empty file is seeded
  --reset  delete the data file and seed it again
  --shops  shops per tenant seeded into a new data file (default 320; e.g. 20000 for map and load tests)
  --quiet  no request log`;
