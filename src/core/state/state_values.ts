/**
 * The states of a holder declared as one object of names (`as const`): `XState.Ready` names a
 * state and `XState` is their union. Objects, unlike enums, take shared sets of states by spreading
 * them in (`...StandardFailureStates`).
 */
export type StateOf<T extends Readonly<Record<string, string>>> = T[keyof T];
