import { createToken } from '@/core/registry/service_token';

export type PreferenceValue = boolean | string;

/**
 * The plain key-value preference store. It is loaded into memory when obtained, so reads are
 * synchronous; writes return once the platform has accepted the value.
 */
export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): string[];
}

export const PreferenceStoreToken = createToken<PreferenceStore>('PreferenceStore');
