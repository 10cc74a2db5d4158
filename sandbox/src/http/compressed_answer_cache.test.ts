import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib';
import { CompressedAnswerCache, type CachedAnswer } from './compressed_answer_cache';

const answer = (version: string, size: number): CachedAnswer => ({
  version,
  status: 200,
  contentType: 'application/json; charset=utf-8',
  encoding: 'br',
  bytes: Buffer.alloc(size, 1),
});

describe('CompressedAnswerCache', () => {
  it('gives an answer back only for the revision it was made of, and forgets it once that changed', () => {
    const kept = new CompressedAnswerCache();
    kept.keep('search', answer('7', 10));
    expect(kept.find('search', '7')?.bytes.length).toBe(10);
    expect(kept.find('other', '7')).toBeUndefined();
    expect(kept.find('search', '8')).toBeUndefined();
    // Gone for good, even if asked with its old revision again.
    expect(kept.find('search', '7')).toBeUndefined();
  });

  it.each([
    ['more answers than it keeps', 2, 1000, [10, 10, 10], ['b', 'c']],
    ['more bytes than it keeps', 10, 25, [10, 10, 10], ['b', 'c']],
    ['an answer larger than all it keeps', 10, 25, [10, 30], ['a']],
  ])('lets the answer used longest ago go first: %s', (_case, maxEntries, maxBytes, sizes, left) => {
    const kept = new CompressedAnswerCache(maxEntries, maxBytes);
    const names = ['a', 'b', 'c'].slice(0, sizes.length);
    names.forEach((name, index) => kept.keep(name, answer('1', sizes[index])));
    expect(names.filter((name) => kept.find(name, '1') !== undefined)).toEqual(left);
  });

  it('keeps the answer asked for last when another comes', () => {
    const kept = new CompressedAnswerCache(2);
    kept.keep('a', answer('1', 1));
    kept.keep('b', answer('1', 1));
    kept.find('a', '1');
    kept.keep('c', answer('1', 1));
    expect(['a', 'b', 'c'].filter((name) => kept.find(name, '1') !== undefined)).toEqual(['a', 'c']);
  });

  it('sends an answer asked for again compressed smaller next time, the same text unpacked', async () => {
    // Shops with positions that do not repeat: about 100 KB once compressed quickly.
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const shops = Array.from({ length: 4000 }, (_, id) => ({ id, latitude: 46 + random(), longitude: 7 + random() }));
    const text = JSON.stringify({ data: shops });
    const quick = brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } });
    const kept = new CompressedAnswerCache();
    kept.keep('search', { ...answer('1', 0), bytes: quick });
    expect(kept.find('search', '1')?.bytes).toBe(quick);
    await kept.settled();
    const smaller = kept.find('search', '1');
    expect(smaller?.bytes.length).toBeLessThan(quick.length);
    expect(brotliDecompressSync(smaller?.bytes ?? Buffer.alloc(0)).toString()).toBe(text);
    // Never in place of an answer made since.
    const fresh = new CompressedAnswerCache();
    fresh.keep('search', { ...answer('1', 0), bytes: quick });
    fresh.find('search', '1');
    fresh.keep('search', { ...answer('2', 0), bytes: quick });
    await fresh.settled();
    expect(fresh.find('search', '2')?.bytes).toBe(quick);
    await fresh.settled();
  });
});
