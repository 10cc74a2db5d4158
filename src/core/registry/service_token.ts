/**
 * A key under which the registry keeps one kind of service. A class is its own key; an interface
 * (a platform port, for example) gets a named token made with `createToken`.
 */
export interface NamedToken<T> {
  readonly tokenName: string;
  /** Never set: only carries the service type for the compiler. */
  readonly __type?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are valid keys
export type ClassToken<T> = abstract new (...args: any[]) => T;

export type ServiceToken<T> = ClassToken<T> | NamedToken<T>;

export function createToken<T>(tokenName: string): NamedToken<T> {
  return Object.freeze({ tokenName });
}

export function tokenName(token: ServiceToken<unknown>): string {
  return 'tokenName' in token ? token.tokenName : token.name;
}
