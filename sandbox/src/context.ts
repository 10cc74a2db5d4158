import type { Database } from './db/database';
import { HmacSigner } from './domain/hmac_signer';
import type { RandomSource } from './domain/ids';
import { secureRandom } from './domain/ids';
import type { SandboxSettings } from './settings';

/** Everything a handler needs: the database, settings, the code signer, the clock and a log. */
export interface SandboxContext {
  readonly db: Database;
  readonly settings: SandboxSettings;
  readonly signer: HmacSigner;
  readonly now: () => Date;
  readonly random: RandomSource;
  readonly log: (line: string) => void;
  /** Whether log lines go anywhere (a quiet sandbox skips building them). */
  readonly logging: boolean;
}

export function createContext(options: {
  db: Database;
  settings: SandboxSettings;
  now?: () => Date;
  log?: (line: string) => void;
}): SandboxContext {
  return {
    db: options.db,
    settings: options.settings,
    signer: new HmacSigner(options.settings.hmacKey),
    now: options.now ?? (() => new Date()),
    random: secureRandom,
    log: options.log ?? (() => undefined),
    logging: options.log !== undefined,
  };
}

export const isoNow = (context: SandboxContext): string => context.now().toISOString();
