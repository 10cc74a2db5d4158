import type { UuidV4Source } from './uuid';

const hex = (byte: number): string => byte.toString(16).padStart(2, '0');

/**
 * The browser's cryptographic random source. Built from `getRandomValues`, which (unlike
 * `randomUUID`) also exists on pages served over plain http from another machine.
 */
export const randomUuidV4: UuidV4Source = () => {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
};
