/*
 * Runs JSON text through field tables and checks the records, failure texts and written members
 * that come out. Two small record classes, one nested in the other, serve all the groups. The
 * first group states its results literally. The later ones, on sliced reading and on lists read
 * ahead, mostly take the plain read of the same JSON as the expected result, so they rest on the
 * first group being right.
 */
import { parseJson } from './json_document';
import { JsonReadError, textFormOf } from './json_reader';
import { checked, field, recordClass, recordTable } from './record_fields';

const TAG_FIELDS = recordTable({
  label: field.text('label'),
  weight: field.optionalText('weight'),
});

class Tag extends recordClass(TAG_FIELDS) {
  /**
   * Names Tag instead of using this, because the method is passed around as a bare function, for
   * example to the tag field of the item table.
   */
  static fromJson(json: unknown): Tag {
    return TAG_FIELDS.read(json, Tag);
  }

  /**
   * The usual writer looks for this method on a nested value, so a Tag inside an Item is written
   * through it.
   */
  toJson(): Record<string, unknown> {
    return TAG_FIELDS.write(this);
  }
}

/**
 * The read order differs from the table order, so values are buffered by slot before being set:
 * price is read third but lands in slot 3, after title and note, while the checked revision has
 * slot -1 and is dropped. For open, writtenAs must follow map, since map builds a new field with
 * the usual writer.
 */
const ITEM_FIELDS = recordTable(
  {
    id: field.int('id'),
    title: field.textOrEmpty('title'),
    note: field.optionalText('note'),
    price: field.textForm('price'),
    tag: field.optionalRecord('tag', Tag.fromJson),
    codes: field.listOrEmpty('codes', textFormOf).writtenAs((codes) => JSON.stringify(codes)),
    open: field
      .textForm('state')
      .map((state) => state === 'open')
      .writtenAs((open) => (open ? 'open' : 'closed')),
    revision: checked(field.int('revision')),
  },
  { readOrder: ['revision', 'id', 'price', 'title', 'note', 'tag', 'codes', 'open'] },
);

class Item extends recordClass(ITEM_FIELDS) {
  static fromJson(json: unknown): Item {
    return ITEM_FIELDS.read(json, Item);
  }

  toJson(): Record<string, unknown> {
    return ITEM_FIELDS.write(this);
  }
}

/** Reads `text` as an item; the failure text when it fails. */
function attempt(text: string): Item | string {
  try {
    return Item.fromJson(parseJson(text));
  } catch (error) {
    // Only reading failures become text; another error, such as a TypeError from a bug, must still
    // break the test.
    if (!(error instanceof JsonReadError)) throw error;
    return `fails: ${error.message}`;
  }
}

/**
 * The number spellings matter. 4.50 is read as "4.5", because both normalise to 45e-1 and the
 * shorter form wins, while 2.0 stays "2.0" because an integral fraction keeps its ".0".
 */
const item = (members = '') =>
  `{"revision":3,"id":7,"title":"Bread","price":4.50,"tag":{"label":"bakery"},"codes":[1,"x",2.0],"state":"open"${members}}`;

describe('a record read through its field table', () => {
  it('reads every member by its rule, in the table order, without the checked member', () => {
    const read = attempt(item());
    expect(read).toBeInstanceOf(Item);
    expect(read).toEqual(
      new Item({
        id: 7,
        title: 'Bread',
        price: '4.5',
        tag: new Tag({ label: 'bakery' }),
        codes: ['1', 'x', '2.0'],
        open: true,
      }),
    );
    // toEqual ignores key order and undefined properties, so this is what proves that note exists
    // as an own property in its table position.
    expect(Object.keys(read)).toEqual(['id', 'title', 'note', 'price', 'tag', 'codes', 'open']);
    expect((read as Item).tag).toBeInstanceOf(Tag);
  });

  it('keeps an absent or null optional member as absent and a missing text-or-empty as ""', () => {
    const read = attempt('{"revision":1,"id":1,"price":1,"note":null,"state":"closed"}') as Item;
    expect(read).toMatchObject({ title: '', note: undefined, tag: undefined, codes: [], open: false });
    expect(Object.keys(read)).toContain('note');
  });

  // The replacements must match the sample text exactly; one that finds nothing leaves a valid
  // item, which then reads without the expected failure.
  it.each([
    [
      'an integer written as text',
      item().replace('"id":7', '"id":"7"'),
      'fails: id: expected an integer, found a text',
    ],
    [
      'a nested record breaking its rule',
      item().replace('"label":"bakery"', '"label":5'),
      'fails: tag.label: expected a text, found the number 5',
    ],
    [
      'a checked member that is not kept',
      item().replace('"revision":3', '"revision":3.5'),
      'fails: revision: expected an integer, found the number 3.5',
    ],
    [
      'a list element',
      item().replace('"codes":[1,"x",2.0]', '"codes":{}'),
      'fails: codes: expected a list, found an object',
    ],
    ['no object at all', '[1]', 'fails: expected an object, found a list'],
    // "revision" is read before "id", although the table lists it last.
    [
      'two broken members, the first read',
      item().replace('"id":7', '"id":null').replace('"revision":3', '"revision":"3"'),
      'fails: revision: expected an integer, found a text',
    ],
  ])('fails on %s with the reader message', (_name, text, failure) => {
    expect(attempt(text)).toBe(failure);
  });

  it('writes the kept fields back in table order and reads them again unchanged', () => {
    const read = attempt(item()) as Item;
    const written = read.toJson();
    expect(written).toEqual({
      id: 7,
      title: 'Bread',
      note: null,
      price: '4.5',
      tag: { label: 'bakery', weight: null },
      codes: '["1","x","2.0"]',
      state: 'open',
    });
    expect(Object.keys(written)).toEqual(['id', 'title', 'note', 'price', 'tag', 'codes', 'state']);
    // The round trip uses a Tag, whose members are written in the form they are read in; an Item
    // writes codes as one JSON string.
    const tag = new Tag({ label: 'bakery', weight: '2' });
    expect(Tag.fromJson(parseJson(JSON.stringify(tag.toJson())))).toEqual(tag);
  });

  it('builds a record from named fields, absent ones set as undefined', () => {
    const tag = new Tag({ label: 'x' });
    expect(Object.keys(tag)).toEqual(['label', 'weight']);
    expect(tag.weight).toBeUndefined();
    // @ts-expect-error a checked member is not part of the record
    expect(new Item({ id: 1, title: '', price: '1', codes: [], open: false }).revision).toBeUndefined();
  });

  it('refuses a read order that does not name every field once', () => {
    // The list has the right length and only known names, so it is the count of distinct names, 1
    // against 2, that rejects it.
    expect(() => recordTable({ a: field.int('a'), b: field.int('b') }, { readOrder: ['a', 'a'] })).toThrow(
      'The read order must name every field once: a, b',
    );
  });
});

describe('a record read in slices of time', () => {
  const LIST_FIELDS = recordTable({
    items: field.list('items', Item.fromJson),
    tags: field.listOrEmpty('tags', Tag.fromJson),
    total: checked(field.int('total')),
  });
  class ItemList extends recordClass(LIST_FIELDS) {}

  // Always reports a pause as due and counts the slices asked for, so reading yields as often as
  // it can.
  const everyTurn = () => {
    const counted = { turns: 0, due: () => true, nextSlice: async () => void (counted.turns += 1) };
    return counted;
  };
  // Calling read inside the try and awaiting it turns both a synchronous throw and a rejected
  // promise into the same text, which makes plain and sliced reads comparable.
  const outcome = async <T>(read: () => T | Promise<T>): Promise<T | string> => {
    try {
      return await read();
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      return `fails: ${error.message}`;
    }
  };
  // The default of -1 matches no index, so every element is valid. The broken element also lacks
  // revision, which is read before id.
  const items = (count: number, broken = -1) =>
    `[${Array.from({ length: count }, (_, index) => (index === broken ? '{"id":"x"}' : item())).join(',')}]`;

  it.each([
    ['many items and tags', `{"items":${items(300)},"tags":[{"label":"a"}],"total":300}`],
    ['no tags', `{"items":${items(2)},"tags":null,"total":2}`],
    ['a broken item far down the list', `{"items":${items(200, 130)},"total":200}`],
    ['items that are no list', '{"items":{},"total":0}'],
    ['a broken check after the lists', `{"items":${items(1)},"total":"1"}`],
  ])('gives what a plain read gives: %s', async (_case, text) => {
    const json = parseJson(text);
    const turns = everyTurn();
    const sliced = await outcome(() => LIST_FIELDS.readInSlices(json, ItemList, turns));
    expect(sliced).toEqual(await outcome(() => LIST_FIELDS.read(json, ItemList)));
    if (typeof sliced !== 'string') {
      expect(Object.keys(sliced)).toEqual(['items', 'tags']);
      expect(sliced).toBeInstanceOf(ItemList);
    }
  });

  it('gives the page turns while it reads a long list', async () => {
    const turns = everyTurn();
    await LIST_FIELDS.readInSlices(parseJson(`{"items":${items(300)},"total":300}`), ItemList, turns);
    // A lower bound leaves the number of elements per slice free to change.
    expect(turns.turns).toBeGreaterThanOrEqual(4);
  });
});

describe('a record whose list was read ahead', () => {
  const LIST_FIELDS = recordTable({ items: field.list('items', Item.fromJson), total: checked(field.int('total')) });
  class ItemList extends recordClass(LIST_FIELDS) {}
  const never = { due: () => false, nextSlice: async () => undefined };

  it('takes the records read ahead, or fails on the element that failed, as a plain read does', async () => {
    const text = `{"items":[${item()},${item()}],"total":2}`;
    const json = parseJson(text);
    const records = (json as { items: unknown[] }).items.map(Item.fromJson);
    const read = await LIST_FIELDS.readInSlices(json, ItemList, never, {
      key: 'items',
      element: Item.fromJson,
      outcome: { records },
    });
    // Identity, not equality, shows that the records read ahead were taken over; a second reading
    // would give an equal but different object.
    expect(read.items[1]).toBe(records[1]);
    expect(read).toEqual(LIST_FIELDS.read(json, ItemList));

    const broken = parseJson(`{"items":[${item()},{"id":"x"}],"total":2}`);
    let error: unknown;
    try {
      // Captures the error as an element reader throws it, without any position in the list, so
      // the index has to come from failedAt.
      Item.fromJson({ id: 'x' });
    } catch (caught) {
      error = caught;
    }
    const failure = LIST_FIELDS.readInSlices(broken, ItemList, never, {
      key: 'items',
      element: Item.fromJson,
      outcome: { failedAt: 1, error },
    });
    await expect(failure).rejects.toThrow(
      (() => {
        try {
          LIST_FIELDS.read(broken, ItemList);
        } catch (caught) {
          return (caught as Error).message;
        }
        // Returned if the plain read unexpectedly succeeds, so that the comparison fails instead
        // of passing on an empty expectation.
        return 'no failure';
      })(),
    );
  });

  it('reads the list itself when what was read ahead is for another reading', async () => {
    const json = parseJson(`{"items":[${item()}],"total":1}`);
    // The key matches but the element reader is Tag.fromJson, not the table's Item.fromJson, so
    // the result must be ignored; the bogus string would show up in items if it were used.
    const read = await LIST_FIELDS.readInSlices(json, ItemList, never, {
      key: 'items',
      element: Tag.fromJson,
      outcome: { records: ['not an item'] },
    });
    expect(read).toEqual(LIST_FIELDS.read(json, ItemList));
  });
});
