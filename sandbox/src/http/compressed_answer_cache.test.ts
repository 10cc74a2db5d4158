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
});
