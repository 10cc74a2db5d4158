import { isLosslessNumber, parse as parseLossless } from 'lossless-json';
import {
  JsonDocumentReader,
  JsonSyntaxError,
  numberLiteral,
  parseJson,
  parseJsonInSlices,
  stringValue,
} from './json_document';

/** The document as plain values: numbers as { n: literal }, texts as they are. */
function plain(value: unknown): unknown {
  const literal = numberLiteral(value);
  if (literal !== undefined) return { n: literal };
  const text = stringValue(value);
  if (text !== undefined) return text;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
  }
  return value;
}

/** The same, from lossless-json directly: the reference reading. */
function reference(value: unknown): unknown {
  if (isLosslessNumber(value)) return { n: value.value };
  if (Array.isArray(value)) return value.map(reference);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, reference(item)]));
  }
  return value;
}

describe('parseJson', () => {
  it.each([
    ['numbers of every form', '{"a":47,"b":47.0,"c":-0.5e-3,"d":12345678901234567890123,"e":[0,1E2]}'],
    [
      'texts that look like numbers or hold quotes and escapes',
      '{"a":"47","b":"say \\"1\\"","c":"\\\\","d":"\\\\\\"2\\"","e":"tab\\t\\u00e9"}',
    ],
    ['a top-level number', '-12.50'],
    ['literals and nesting', '[true,false,null,{"x":[{"y":{}}]},[]]'],
    ['texts starting with the internal marker', '{"a":"\uFDD0 raw","b":"\\uFDD0 escaped","c":"\\ufdd0s","d":3}'],
    ['white space everywhere', ' {\n "a" : [ 1 , 2.5 ] ,\t"b" : "x" } '],
  ])('reads %s as lossless-json does', (_name, text) => {
    expect(plain(parseJson(text))).toEqual(reference(parseLossless(text)));
  });

  it('keeps the last of duplicate keys', () => {
    expect(plain(parseJson('{"a":1,"a":2}'))).toEqual({ a: { n: '2' } });
  });

  it.each(['', '{', '{"a":01}', '{"a":1.}', '{"a":-}', '[1,]', '{"a":"x"} y', 'NaN', '{"a":"unterminated}', "{'a':1}"])(
    'refuses %p',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );

  it('never quotes the refused text in its failure', () => {
    expect(() => parseJson('{"session":"top-secret-key" oops}')).toThrow(/^(?!.*top-secret-key)/);
  });
});

describe('JsonDocumentReader', () => {
  /** Pauses that are always due, counting the turns given. */
  const pauses = () => {
    const counted = { turns: 0, due: () => true, nextSlice: async () => void (counted.turns += 1) };
    return counted;
  };

  /** The text cut into pieces: whole, one character each, and at pseudo-random places. */
  function cuts(text: string, seed: number): string[][] {
    let state = seed;
    const random = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pieces: string[] = [];
    for (let at = 0; at < text.length;) {
      const size = 1 + Math.floor(random() * 9);
      pieces.push(text.slice(at, at + size));
      at += size;
    }
    return [[text], [...text], pieces];
  }

  async function read(pieces: readonly string[], groupChars: number): Promise<unknown> {
    const reader = new JsonDocumentReader(pauses(), { groupChars, stepChars: 3 });
    for (const piece of pieces) await reader.add(piece);
    return reader.end();
  }

  /** What `parseJson` gives for the text: the document, or the failure's class. */
  function expected(text: string): { value?: unknown; failure?: string } {
    try {
      return { value: parseJson(text) };
    } catch (error) {
      return { failure: (error as Error).name };
    }
  }

  const TEXTS = [
    '{"data":[{"id":1,"latitude":47.0,"name":"{\\"en\\":\\"A\\"}"},{"id":2,"latitude":-8.5e-1}],"code":"200","total_count":2}',
    '{"data":[],"error":"OK"}',
    '{"data":[ ],"other":[[1,2],[3]],"x":{"y":[4.5]}}',
    '{"a":[1],"a":[2.0,3]}',
    '{"__proto__":[1,2],"b":1}',
    '{"data":["\\"[,]\\"","x\\\\",{"k":"]"}],"n":12345678901234567890}',
    '{"data":["\uFDD0 raw text"]}',
    '{"data":[1,2,]}',
    '{"data":[,1]}',
    '{"data":[1,,2]}',
    '{"data":[1},"x":2}',
    '{"data":[1,2]',
    '{"data":[01]}',
    '{"data":[1.]}',
    '{"data":"unterminated]}',
    '[1,2.50,{"a":[3]}]',
    '-12.50',
    '  {"a" : [ 1 , 2.5 ] ,\t"b" : "x" } ',
    '{"a":1} {"b":[2]}',
    '',
  ];

  it.each(TEXTS)('reads %p as parseJson does, however the text is cut and grouped', async (text) => {
    const want = expected(text);
    for (const [index, pieces] of cuts(text, text.length).entries()) {
      for (const groupChars of [1, 7, 1 << 20]) {
        const got = await read(pieces, groupChars).then(
          (value) => ({ value }),
          (error: Error) => ({ failure: error.name }),
        );
        expect([index, groupChars, 'value' in got ? plain(got.value) : got]).toEqual([
          index,
          groupChars,
          'value' in want ? plain(want.value) : want,
        ]);
      }
    }
  });

  it('keeps a list named "__proto__" a member, as the native parser does', async () => {
    const document = (await read(['{"__proto__":[1,2]}'], 1)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(document)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(document, '__proto__')).toBe(true);
    expect(plain(document)).toEqual(plain(parseJson('{"__proto__":[1,2]}')));
  });

  it('reads a large list answer in turns, to the same document', async () => {
    const records = Array.from({ length: 3000 }, (_, id) => ({
      id,
      name: JSON.stringify({ en: `Shop ${id}`, de: `Laden "${id}"` }),
      latitude: `${46 + id / 7919}`,
      categories: [String(id % 7), String(id % 3)],
    }));
    const text = JSON.stringify({ data: records, code: '200', total_count: records.length }).replace(
      /"latitude":"([\d.]+)"/g,
      '"latitude":$1',
    );
    const counted = pauses();
    const document = await parseJsonInSlices(text, counted);
    expect(plain(document)).toEqual(plain(parseJson(text)));
    expect(counted.turns).toBeGreaterThan(3);
  });
});

describe('JsonDocumentReader reading a list ahead', () => {
  const pauses = { due: () => false, nextSlice: async () => undefined };
  const record = (json: unknown) => {
    const value = (json as { v: unknown }).v;
    if (typeof value !== 'number') throw new Error(`bad ${String(value)}`);
    return { value };
  };

  async function readAhead(text: string) {
    const reader = new JsonDocumentReader(pauses, { groupChars: 5, readAhead: { key: 'data', element: record } });
    for (const piece of text.match(/[^]{1,4}/g) ?? []) await reader.add(piece);
    const document = await reader.end();
    return { document, outcome: reader.readAheadOutcome() };
  }

  it('reads the named list into records while the text arrives', async () => {
    const { document, outcome } = await readAhead('{"other":[{"v":9}],"data":[{"v":1},{"v":2},{"v":3}],"n":3}');
    expect(outcome).toEqual({ records: [{ value: 1 }, { value: 2 }, { value: 3 }] });
    expect(plain(document)).toEqual(plain(parseJson('{"other":[{"v":9}],"data":[{"v":1},{"v":2},{"v":3}],"n":3}')));
  });

  it('stops at the first element that fails, and says which', async () => {
    const { outcome } = await readAhead('{"data":[{"v":1},{"v":"x"},{"v":"y"}]}');
    expect(outcome).toMatchObject({ failedAt: 1, error: new Error('bad x') });
  });

  it('gives nothing for a text that is not JSON (reading it fails)', async () => {
    const reader = new JsonDocumentReader(pauses, { readAhead: { key: 'data', element: record } });
    await reader.add('{"data":[{"v":1}] "x"}');
    await expect(reader.end()).rejects.toThrow(JsonSyntaxError);
    expect(reader.readAheadOutcome()).toBeUndefined();
  });

  it.each([
    ['the list is not the member the document keeps', '{"data":[{"v":1}],"data":[{"v":2}]}'],
    ['the text goes to lossless-json', '{"data":[{"v":1}],"t":"\uFDD0"}'],
    ['there is no such list', '{"items":[{"v":1}]}'],
  ])('gives nothing when %s, so the caller reads it', async (_case, text) => {
    const reading = readAhead(text);
    await expect(reading.then((read) => read.outcome)).resolves.toBeUndefined();
  });
});
