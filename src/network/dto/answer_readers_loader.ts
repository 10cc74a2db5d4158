import type { AnswerReaders } from './answer_readers';

let loading: Promise<AnswerReaders> | undefined;

/**
 * The readings of the answer records (answer_readers.ts), loaded once (again after a failure):
 * the web build fetches their file with the first backend request, while it is out.
 */
export function loadAnswerReaders(): Promise<AnswerReaders> {
  loading ??= import('./answer_readers').then(
    (module) => module.ANSWER_READERS,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
