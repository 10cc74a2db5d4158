import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the browser tests find the sandbox and the web builds (written by the global set-up). */
export interface E2EEnvironment {
  sandboxUrl: string;
  apps: Record<string, string>;
}

export const ARTIFACTS = join(__dirname, '..', '..', 'e2e-artifacts');
export const ENV_FILE = join(ARTIFACTS, 'environment.json');

export function e2eEnvironment(): E2EEnvironment {
  return JSON.parse(readFileSync(ENV_FILE, 'utf8')) as E2EEnvironment;
}

/** The flavors the browser tests run against. */
export const E2E_FLAVORS = ['pavraDev', 'orlimProd', 'norvelDev', 'halvopartnerDev'];
