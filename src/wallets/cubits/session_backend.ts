/** The two checks every authenticated call of these state holders starts with. */
export interface SessionBackend {
  readonly sessionKey: string | undefined;
  isConnected(): Promise<boolean>;
}

/** Whether a non-empty session key is held. */
export function holdsSession(backend: Pick<SessionBackend, 'sessionKey'>): boolean {
  return backend.sessionKey !== undefined && backend.sessionKey !== '';
}

/** Connectivity as a yes/no: a failing check counts as offline. */
export async function reachable(backend: Pick<SessionBackend, 'isConnected'>): Promise<boolean> {
  try {
    return await backend.isConnected();
  } catch {
    return false;
  }
}
