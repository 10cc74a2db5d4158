import { createToken } from '@/core/registry/service_token';

/** Failure raised by a secure store; `details` carries the platform's own failure text. */
export class SecureStoreError extends Error {
  constructor(
    message: string,
    readonly details: string,
  ) {
    super(message);
    this.name = 'SecureStoreError';
  }
}

/** The platform keystore-backed key-value store. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const SecureStoreToken = createToken<SecureStore>('SecureStore');
