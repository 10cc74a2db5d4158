import crypto from 'node:crypto';

/** A source of uniform numbers in [0, 1): `Math.random`-like, seeded while seeding. */
export type RandomSource = () => number;

/** Cryptographically strong uniform numbers, for everything created at run time. */
export const secureRandom: RandomSource = () => crypto.randomInt(0, 2 ** 47) / 2 ** 47;

export function randomInt(random: RandomSource, min: number, maxExclusive: number): number {
  return min + Math.floor(random() * (maxExclusive - min));
}

export function randomDigits(random: RandomSource, count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(randomInt(random, 0, 10));
  return text;
}

/** Letters and digits that cannot be mistaken for each other when read from a screen. */
export const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function randomCode(random: RandomSource, length: number, alphabet = CODE_ALPHABET): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet[randomInt(random, 0, alphabet.length)];
  return text;
}

/**
 * A wallet ID: the tenant's two letters and six digits ("PV123456"); nine digits when the
 * six-digit space around the random draw is crowded.
 */
export function newWalletId(prefix: string, random: RandomSource, taken: (id: string) => boolean): string {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const id = `${prefix}${randomInt(random, 1, 10) * 100000 + randomInt(random, 0, 100000)}`;
    if (!taken(id)) return id;
  }
  for (;;) {
    const id = `${prefix}${randomInt(random, 1, 10)}${randomDigits(random, 8)}`;
    if (!taken(id)) return id;
  }
}

/** A version-4 UUID drawn from `random` (seeded runs stay reproducible). */
export function uuidFrom(random: RandomSource): string {
  const bytes = Buffer.alloc(16);
  for (let i = 0; i < 16; i += 1) bytes[i] = randomInt(random, 0, 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const sha256Hex = (text: string): string => crypto.createHash('sha256').update(text).digest('hex');

/** A Swiss IBAN with a valid check number, for sandbox payout accounts. */
export function sandboxIban(random: RandomSource): string {
  const bban = `${randomDigits(random, 5)}${randomDigits(random, 12)}`;
  const numeric = `${bban}121700`; // "CH" is 12 17, then "00"
  let remainder = 0;
  for (const digit of numeric) remainder = (remainder * 10 + Number(digit)) % 97;
  const check = String(98 - remainder).padStart(2, '0');
  const compact = `CH${check}${bban}`;
  return compact.replace(/(.{4})/g, '$1 ').trim();
}
