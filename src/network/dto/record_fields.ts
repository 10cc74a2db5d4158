import type Decimal from 'decimal.js';
import type { DtoFields } from './dto_fields';
import * as read from './json_reader';
import type { ReadingPauses } from './json_document';
import type { JsonObject } from './json_reader';

/**
 * Field tables: a backend record declared once. A table names each field of the record with the
 * member it is read from and its reading rule (json_reader.ts); the record's type, its reading
 * and its writing all come from that one table:
 *
 *     const COIN_FIELDS = recordTable({
 *       id: field.int('id'),
 *       coinLogoFile: field.optionalRecord('coinLogoFile', FileDTO.fromJson),
 *       partner: checked(field.optionalRecord('partner', PartnerDTO.fromJson)),
 *     });
 *     export class CoinDTO extends recordClass(COIN_FIELDS) {
 *       static fromJson(json: unknown): CoinDTO {
 *         return COIN_FIELDS.read(json, CoinDTO);
 *       }
 *     }
 *
 * The table's order is the record's own order (its properties, and the members it writes).
 * Members are read in that order too, unless the table names a `readOrder`: the first member
 * that breaks its rule is the one a failure names, so a record keeps the order in which it has
 * always checked the answer. A `checked` member is read and must obey its rule, but the record
 * does not keep it.
 */

/** Writes a kept value the way the backend expects it back. */
type Writer<T> = (value: T) => unknown;

type FromJson<T> = (json: unknown) => T;

/**
 * A reading rule of json_reader.ts: the value under `key`, read with `element` for records and
 * lists. Tables call the rules themselves, with no function in between, as answers are large.
 */
type Rule<T> = (o: JsonObject, key: string, element: never) => T;

/** How a member is read: its key, its rule and, for records and lists, the element reader. */
interface Reading<T> {
  readonly key: string;
  readonly rule: Rule<T>;
  readonly element: FromJson<unknown> | undefined;
}

/** One kept field: the member it comes from, how it is read and how it is written back. */
export interface Field<T> extends Reading<T> {
  readonly kept: true;
  readonly write: Writer<T>;
  /** The same member with its value turned into another one after reading. */
  map<U>(convert: (value: T) => U): Field<U>;
  /** The same member written back by `write` instead of the usual way. */
  writtenAs(write: Writer<T>): Field<T>;
}

/** A member that is read and must obey its rule, but is not kept. */
export interface CheckedField extends Reading<unknown> {
  readonly kept: false;
}

// The kept-field shape that any Field<T> fits (its writer takes some value).
interface AnyField extends Reading<unknown> {
  readonly kept: true;
  readonly write: (value: never) => unknown;
}

export type FieldSpecs = Readonly<Record<string, AnyField | CheckedField>>;

type KeptNames<S extends FieldSpecs> = { [K in keyof S]: S[K] extends AnyField ? K : never }[keyof S];

/** The record a table describes: its kept fields with their values. */
export type RecordShape<S extends FieldSpecs> = {
  readonly [K in KeptNames<S>]: S[K] extends Field<infer V> ? V : never;
};

/** The constructor argument of a table's record: fields that may be absent are optional. */
export type RecordFields<S extends FieldSpecs> = DtoFields<RecordShape<S>>;

/** The usual way back: absent as null, records by their own `toJson`, lists element by element. */
function writeValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && value !== null) {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return (toJson as () => unknown).call(value);
  }
  return value;
}

function makeField<T>(
  key: string,
  rule: Rule<T>,
  element?: FromJson<unknown>,
  write: Writer<T> = writeValue,
): Field<T> {
  return {
    kept: true,
    key,
    rule,
    element,
    write,
    map<U>(convert: (value: T) => U): Field<U> {
      return makeField(key, (o, k, e: never) => convert(rule(o, k, e)), element);
    },
    writtenAs(writeAs: Writer<T>): Field<T> {
      return makeField(key, rule, element, writeAs);
    },
  };
}

// Bound once: a namespace import may be read through accessors, one call per value otherwise.
const {
  date,
  decimalText,
  doubleOrZero,
  int,
  list,
  listInSlices,
  listOrEmpty,
  listOrEmptyInSlices,
  names,
  object,
  optionalDate,
  optionalRecord,
  optionalText,
  record,
  text,
  textForm,
  textOrEmpty,
} = read;

/** The reading rules of json_reader.ts as fields, one per rule, with the same names. */
export const field = {
  text: (key: string): Field<string> => makeField(key, text),
  optionalText: (key: string): Field<string | undefined> => makeField(key, optionalText),
  textOrEmpty: (key: string): Field<string> => makeField(key, textOrEmpty),
  textForm: (key: string): Field<string> => makeField(key, textForm),
  int: (key: string): Field<number> => makeField(key, int),
  doubleOrZero: (key: string): Field<number> => makeField(key, doubleOrZero),
  date: (key: string): Field<Date> => makeField(key, date),
  optionalDate: (key: string): Field<Date | undefined> => makeField(key, optionalDate),
  decimalText: (key: string): Field<Decimal> => makeField(key, decimalText),
  names: (key: string): Field<Readonly<Record<string, string>>> => makeField(key, names),
  record: <T>(key: string, fromJson: FromJson<T>): Field<T> => makeField<T>(key, record, fromJson),
  optionalRecord: <T>(key: string, fromJson: FromJson<T>): Field<T | undefined> =>
    makeField<T | undefined>(key, optionalRecord, fromJson),
  list: <T>(key: string, element: FromJson<T>): Field<readonly T[]> => makeField<readonly T[]>(key, list, element),
  listOrEmpty: <T>(key: string, element: FromJson<T>): Field<readonly T[]> =>
    makeField<readonly T[]>(key, listOrEmpty, element),
};

/** A member read and checked by its rule but not kept by the record. */
export function checked<T>(member: Field<T>): CheckedField {
  return { kept: false, key: member.key, rule: member.rule, element: member.element };
}

export interface RecordTableOptions<S extends FieldSpecs> {
  /** Every name of the table, in the order the members are read (when it is not the table's). */
  readonly readOrder?: readonly (keyof S & string)[];
}

type AnyRule = (o: JsonObject, key: string, element: FromJson<unknown> | undefined) => unknown;
type SlicedRule = (
  o: JsonObject,
  key: string,
  element: FromJson<unknown>,
  turns: ReadingPauses,
  ahead: read.ListReadAheadResult | undefined,
) => Promise<unknown>;

/** The rules whose lists can be read with turns for the page in between, and their sliced forms. */
const SLICED_RULES = new Map<unknown, SlicedRule>([
  [list, listInSlices as SlicedRule],
  [listOrEmpty, listOrEmptyInSlices as SlicedRule],
]);

/** A record's fields, compiled for reading and writing. */
export class RecordTable<S extends FieldSpecs> {
  /** Names of the kept fields, in the record's order. */
  readonly keptNames: readonly string[];
  // One entry per member, in the order the members are read.
  private readonly rules: readonly AnyRule[];
  private readonly keys: readonly string[];
  private readonly elements: readonly (FromJson<unknown> | undefined)[];
  // The sliced form of a member's rule, for lists; undefined for the others.
  private readonly slicedRules: readonly (SlicedRule | undefined)[];
  // Where a member's value goes among the kept fields, or -1 for a checked member.
  private readonly slots: readonly number[];
  // True when the kept fields are read in the record's own order, so they can be set as read.
  private readonly inOrder: boolean;
  private readonly writers: readonly (readonly [name: string, key: string, write: Writer<unknown>])[];

  constructor(
    readonly specs: S,
    options: RecordTableOptions<S> = {},
  ) {
    const names = Object.keys(specs);
    const order = options.readOrder ?? names;
    if (order.length !== names.length || new Set(order).size !== names.length || order.some((n) => !(n in specs))) {
      throw new Error(`The read order must name every field once: ${names.join(', ')}`);
    }
    const kept = names.filter((name) => specs[name].kept);
    const members = order.map((name) => specs[name]);
    this.keptNames = kept;
    this.rules = members.map((member) => member.rule as AnyRule);
    this.keys = members.map((member) => member.key);
    this.elements = members.map((member) => member.element);
    this.slicedRules = members.map((member) => SLICED_RULES.get(member.rule));
    this.slots = order.map((name) => kept.indexOf(name));
    this.inOrder = order.filter((name) => specs[name].kept).every((name, i) => kept[i] === name);
    this.writers = kept.map((name) => {
      const member = specs[name] as AnyField;
      return [name, member.key, member.write as Writer<unknown>] as const;
    });
  }

  /**
   * Reads a record of the table's class from a JSON object (`COIN_FIELDS.read(json, CoinDTO)`);
   * throws `JsonReadError` for a broken rule. The record is made from the class's prototype and
   * given its fields here, without a constructor call: answers hold thousands of records, and a
   * table's record class adds methods only (its state is the table's fields).
   */
  read<R>(json: unknown, recordClass: new (fields: RecordFields<S>) => R): R {
    const o = object(json);
    const { rules, keys, elements, slots, keptNames } = this;
    const record = Object.create(recordClass.prototype as object) as R;
    const target = record as unknown as Record<string, unknown>;
    if (this.inOrder) {
      for (let i = 0; i < rules.length; i += 1) {
        const value = rules[i](o, keys[i], elements[i]);
        const slot = slots[i];
        if (slot >= 0) target[keptNames[slot]] = value;
      }
      return record;
    }
    const values = new Array<unknown>(keptNames.length);
    for (let i = 0; i < rules.length; i += 1) {
      const value = rules[i](o, keys[i], elements[i]);
      const slot = slots[i];
      if (slot >= 0) values[slot] = value;
    }
    for (let i = 0; i < keptNames.length; i += 1) target[keptNames[i]] = values[i];
    return record;
  }

  /**
   * `read` for a large answer: its lists are read a few elements at a time, with turns for the
   * page in between (`turns`), so reading thousands of records never holds the page for long; a
   * list read already while the answer arrived (`ahead`) is taken as it was read. The same record
   * and the same failures as `read`.
   */
  async readInSlices<R>(
    json: unknown,
    recordClass: new (fields: RecordFields<S>) => R,
    turns: ReadingPauses,
    ahead?: read.ListReadAheadResult,
  ): Promise<R> {
    const o = object(json);
    const { rules, keys, elements, slots, keptNames, slicedRules } = this;
    const values = new Array<unknown>(keptNames.length);
    for (let i = 0; i < rules.length; i += 1) {
      const sliced = slicedRules[i];
      const element = elements[i];
      const value =
        sliced && element ? await sliced(o, keys[i], element, turns, ahead) : rules[i](o, keys[i], elements[i]);
      const slot = slots[i];
      if (slot >= 0) values[slot] = value;
    }
    const record = Object.create(recordClass.prototype as object) as R;
    const target = record as unknown as Record<string, unknown>;
    for (let i = 0; i < keptNames.length; i += 1) target[keptNames[i]] = values[i];
    return record;
  }

  /** The record's fields as the backend expects them back, members in the table's order. */
  write(record: RecordShape<S>): Record<string, unknown> {
    const values = record as Readonly<Record<string, unknown>>;
    const json: Record<string, unknown> = {};
    for (const [name, key, write] of this.writers) json[key] = write(values[name]);
    return json;
  }
}

export function recordTable<S extends FieldSpecs>(specs: S, options?: RecordTableOptions<S>): RecordTable<S> {
  return new RecordTable(specs, options);
}

type RecordConstructor<S extends FieldSpecs> = new (fields: RecordFields<S>) => RecordShape<S>;

/**
 * The base class of a table's record: its constructor takes the kept fields
 * (`new CoinDTO({ id: 7, ... })`) and sets every one of them, absent ones as undefined, in the
 * table's order. A subclass adds methods only: no constructor and no fields of its own, since
 * the table's reading does not call constructors.
 */
export function recordClass<S extends FieldSpecs>(table: RecordTable<S>): RecordConstructor<S> {
  const names = table.keptNames;
  return class TableRecord {
    constructor(fields: RecordFields<S>) {
      const named = fields as Readonly<Record<string, unknown>>;
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < names.length; i += 1) self[names[i]] = named[names[i]];
    }
  } as unknown as RecordConstructor<S>;
}
