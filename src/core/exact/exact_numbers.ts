import type { LosslessNumber } from 'lossless-json';
import type { ExactLibraries } from './exact_libraries';

/**
 * The exact decimal type and the lossless JSON parser, loaded when first needed. The start-up and
 * the login page do without them, so the browser's first file leaves them out: the request core
 * loads them while its first request is under way (an answer is read asynchronously anyway), and
 * the later screens come with them. Code that reads amounts or scanned JSON runs after one of
 * those, and takes them synchronously with `exactLibraries()`.
 */
let libraries: ExactLibraries | undefined;
let loading: Promise<void> | undefined;

/** Makes the libraries available; the web build fetches their file once (again after a failure). */
export function loadExactNumbers(): Promise<void> {
  if (libraries) return Promise.resolve();
  loading ??= import('./exact_libraries').then(
    (module) => provideExactNumbers(module.EXACT_LIBRARIES),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Hands over libraries that are here already (a bundle without code splitting, such as the tests'). */
export function provideExactNumbers(loaded: ExactLibraries): void {
  libraries = loaded;
}

/** The loaded libraries; a use before `loadExactNumbers` has finished is a fault of the caller. */
export function exactLibraries(): ExactLibraries {
  if (!libraries) {
    throw new Error('Exact numbers are used before they were loaded: await loadExactNumbers() first');
  }
  return libraries;
}

/** A number of lossless-json's parser (its literal text kept), told apart without the library. */
export function isLosslessNumber(value: unknown): value is LosslessNumber {
  return (
    typeof value === 'object' && value !== null && (value as { isLosslessNumber?: unknown }).isLosslessNumber === true
  );
}
