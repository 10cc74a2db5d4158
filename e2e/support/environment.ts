import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the browser tests find the sandbox and the web builds (written by the global set-up). */
export interface E2EEnvironment {
  sandboxUrl: string;
  apps: Record<string, string>;
}

export const ARTIFACTS = join(__dirname, '..', '..', 'e2e-artifacts');
export const ENV_FILE = join(ARTIFACTS, 'environment.json');

/** The environment the global set-up wrote, or the file `TALLO_E2E_ENVIRONMENT` names (a bench's own). */
export function e2eEnvironment(): E2EEnvironment {
  const file = process.env.TALLO_E2E_ENVIRONMENT ?? ENV_FILE;
  return JSON.parse(readFileSync(file, 'utf8')) as E2EEnvironment;
}

/** The flavors the browser tests run against. */
export const E2E_FLAVORS = ['pavraDev', 'orlimProd', 'norvelDev', 'halvopartnerDev'];
