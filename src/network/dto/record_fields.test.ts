/*
 * Exercises field tables end to end: JSON text is parsed, read through a table into a record
 * class, and written back as a plain object. Two tables carry the cases: Tag is the small nested
 * record, and Item mixes required, optional, converted, list and checked members with a read order
 * that differs from the table order. The failure cases go through `attempt`, which turns a reader
 * error into text, so one table of inputs can compare messages directly.
 */
import { parseJson } from './json_document';
import { JsonReadError, textFormOf } from './json_reader';
import { checked, field, recordClass, recordTable } from './record_fields';

/**
 * `label` is required and `weight` may be absent, so Tag covers both a rule that can fail and a
 * member that ends up undefined.
 */
const TAG_FIELDS = recordTable({
  label: field.text('label'),
  weight: field.optionalText('weight'),
});

class Tag extends recordClass(TAG_FIELDS) {
  /**
   * Names Tag instead of using `this`, because ITEM_FIELDS passes this function on detached from
   * its class.
   */
  static fromJson(json: unknown): Tag {
    return TAG_FIELDS.read(json, Tag);
  }

  toJson(): Record<string, unknown> {
    return TAG_FIELDS.write(this);
  }
}

/**
 * The name `open` differs from its member `state`: reading turns "open" into true and any other
 * text into false, and writing maps the boolean back. `writtenAs` must follow `map`, since `map`
 * builds a new field with the usual writer. The read order puts `price` before `title`, so the
 * kept values are gathered first and then set in table order.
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
    // Only reader failures become text; any other error still fails the test.
    if (!(error instanceof JsonReadError)) throw error;
    return `fails: ${error.message}`;
  }
}

/**
 * The cases below edit this text with `replace`, so their search strings must match it exactly,
 * spacing included. A string that no longer matches leaves the input valid, and `attempt` then
 * returns an Item instead of a message.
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
    // `toEqual` ignores both key order and undefined properties, so the keys are compared
    // separately; `note` is listed although the input lacks it.
    expect(Object.keys(read)).toEqual(['id', 'title', 'note', 'price', 'tag', 'codes', 'open']);
    expect((read as Item).tag).toBeInstanceOf(Tag);
  });

  it('keeps an absent or null optional member as absent and a missing text-or-empty as ""', () => {
    // `note` is null here, while `title`, `tag` and `codes` are missing altogether.
    const read = attempt('{"revision":1,"id":1,"price":1,"note":null,"state":"closed"}') as Item;
    expect(read).toMatchObject({ title: '', note: undefined, tag: undefined, codes: [], open: false });
    expect(Object.keys(read)).toContain('note');
  });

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
    // The round trip runs on Tag, whose written form has every member its table reads; Item's
    // output leaves out the checked `revision` and holds `codes` as one text.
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
    // Two names for two fields pass the length check; the repeated `a` is caught because the set
    // of names has size 1.
    expect(() => recordTable({ a: field.int('a'), b: field.int('b') }, { readOrder: ['a', 'a'] })).toThrow(
      'The read order must name every field once: a, b',
    );
  });
});
