import type { FastifyReply } from 'fastify';
import { Readable, Transform, pipeline } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * Compressed answers of a route kept for the next identical request, as long as the data they
 * are made of is unchanged: the same wide shop search, asked again, is sent from memory instead
 * of being looked up, written and compressed again.
 *
 * An answer is kept under everything it is made of besides the data (the caller's key: tenant,
 * caller, origin, languages, body) and the encoding the client accepts, with the revision of the
 * data it was made of. A write of that data changes the revision, so an answer is never sent
 * after a change it could miss. Only answers that were compressed are kept.
 */
export class CompressedAnswerCache {
  private readonly entries = new Map<string, CachedAnswer>();
  private bytes = 0;
  /** An answer being compressed again (one at a time: it takes seconds of a core). */
  private improving: Promise<void> | undefined;

  constructor(
    /** Answers kept at most; the one used longest ago goes first. */
    private readonly maxEntries = 16,
    /** Compressed bytes kept at most, all answers together. */
    private readonly maxBytes = 32 * 1024 * 1024,
    /** The same answer compressed as small as the encoding allows; undefined when it cannot be. */
    private readonly recompress: (answer: CachedAnswer) => Promise<Buffer | undefined> = smallestBrotli,
  ) {}

  /**
   * The kept answer for the key, when it was made of the data's current revision. An answer
   * asked for again is compressed again as small as it goes, off the event loop, for the next
   * time: it was first compressed quickly, as it was written.
   */
  find(key: string, version: string): CachedAnswer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (entry.version !== version) {
      this.bytes -= entry.bytes.length;
      return undefined;
    }
    this.entries.set(key, entry); // used last
    if (!entry.smallest && entry.bytes.length >= IMPROVED_FROM_BYTES && !this.improving) this.improve(key, entry);
    return entry;
  }

  /** Resolves once no answer is being compressed again. */
  settled(): Promise<void> {
    return this.improving ?? Promise.resolve();
  }

  private improve(key: string, entry: CachedAnswer): void {
    const done = () => (this.improving = undefined);
    this.improving = this.recompress(entry).then((bytes) => {
      done();
      // Only in place of the very answer it was made from, and only when smaller.
      if (!bytes || this.entries.get(key) !== entry || bytes.length >= entry.bytes.length) return;
      this.entries.set(key, { ...entry, bytes, smallest: true });
      this.bytes += bytes.length - entry.bytes.length;
    }, done);
  }

  keep(key: string, entry: CachedAnswer): void {
    if (entry.bytes.length > this.maxBytes) return;
    const previous = this.entries.get(key);
    if (previous) {
      this.entries.delete(key);
      this.bytes -= previous.bytes.length;
    }
    this.entries.set(key, entry);
    this.bytes += entry.bytes.length;
    for (const [oldKey, old] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) break;
      this.entries.delete(oldKey);
      this.bytes -= old.bytes.length;
    }
  }
}

export interface CachedAnswer {
  /** The revision of the data the answer was made of. */
  readonly version: string;
  readonly status: number;
  readonly contentType: string;
  readonly encoding: string;
  readonly bytes: Buffer;
  /** Compressed again as small as it goes. */
  readonly smallest?: boolean;
}

/** Answers from this size on are compressed again when asked for again. */
const IMPROVED_FROM_BYTES = 64 * 1024;

const unpackBrotli = promisify(zlib.brotliDecompress);
const packBrotli = promisify(zlib.brotliCompress);

/** A brotli answer at brotli's best quality (a large answer shrinks by about a third). */
async function smallestBrotli(answer: CachedAnswer): Promise<Buffer | undefined> {
  if (answer.encoding !== 'br') return undefined;
  const text = await unpackBrotli(answer.bytes);
  return packBrotli(text, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_LGWIN]: 22,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: text.length,
    },
  });
}

const COMPRESSED = new Set(['br', 'gzip', 'deflate']);

/**
 * The answer to send in place of `payload`, copied as it goes out and kept once it is complete.
 * Meant for the last step before the answer is written (after compression); an answer that is
 * not compressed, not a success or not complete is not kept.
 */
export function sentAndCached(
  reply: FastifyReply,
  payload: unknown,
  keep: (answer: Omit<CachedAnswer, 'version'>) => void,
): unknown {
  const encoding = reply.getHeader('content-encoding');
  if (reply.statusCode !== 200 || typeof encoding !== 'string' || !COMPRESSED.has(encoding)) return payload;
  const answer = {
    status: reply.statusCode,
    contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
    encoding,
  };
  if (Buffer.isBuffer(payload)) {
    keep({ ...answer, bytes: payload });
    return payload;
  }
  if (!(payload instanceof Readable)) return payload;
  const chunks: Buffer[] = [];
  const copy = new Transform({
    transform(chunk: Buffer | string, _encoding, done) {
      const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
      chunks.push(bytes);
      done(null, bytes);
    },
    flush(done) {
      keep({ ...answer, bytes: Buffer.concat(chunks) });
      done();
    },
  });
  pipeline(payload, copy, () => undefined);
  return copy;
}
