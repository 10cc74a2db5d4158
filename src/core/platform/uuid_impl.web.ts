import type { UuidV4Source } from './uuid';

/** The browser's cryptographic random source. */
export const randomUuidV4: UuidV4Source = () => globalThis.crypto.randomUUID().toLowerCase();
