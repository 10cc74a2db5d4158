import Decimal from 'decimal.js';
import { parse } from 'lossless-json';

/**
 * The libraries behind exact amounts and lossless JSON reading, in a file of their own: the web
 * build fetches it with the first backend answer (or the later screens), not with the first page.
 * Reached only through `loadExactNumbers` (exact_numbers.ts).
 */
export const EXACT_LIBRARIES = { Decimal, parseLossless: parse };

export type ExactLibraries = typeof EXACT_LIBRARIES;
