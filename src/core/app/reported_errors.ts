/**
 * Errors already handed to the crash reporter. A render error is caught by an error boundary and
 * reported there; should the same error also reach the guarded zone it is not reported again.
 */
const reported = new WeakSet<object>();

/** Marks the error as reported; answers false when it already was (so the caller reports nothing). */
export function markReported(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  if (reported.has(error)) return false;
  reported.add(error);
  return true;
}
