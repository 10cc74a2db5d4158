import { exactLibraries, isLosslessNumber } from '@/core/exact/exact_numbers';

/**
 * Lossless JSON documents for backend answers.
 *
 * Backend numbers must keep their literal text (47 is an integer, 47.0 is not, 10.50 is exact),
 * which a plain `JSON.parse` forgets. A parsed document here is made of plain objects, arrays,
 * booleans and null like any JSON value, except that
 * - an integer of up to 15 digits is a plain number (its text is its value),
 * - any other number is a string made of the marker U+FDD0 followed by its literal text, and
 * - a genuine string that itself starts with the marker is stored as marker, "s", the string.
 *
 * Only the readers of json_reader.ts look inside such values; everything else treats a document
 * as opaque. The fast path rewrites the number literals that need it into marked strings and
 * lets the engine's native parser do the rest, which is several times faster than a parser
 * written in JavaScript. A text whose strings could be mistaken for marked values goes through
 * lossless-json instead, as does a text that the native parser refuses (for a precise message).
 */

/** First code unit of a marked value. */
export const NUMBER_MARKER = 0xfdd0;
const MARKER = NUMBER_MARKER;
const MARKER_CHAR = '\uFDD0';
const ESCAPED_TEXT = 0x73; // "s"
/**
 * How a marked number starts in the text given to the native parser: the marker escaped, so
 * that a text of Latin-1 characters stays one (the engine parses those faster).
 */
const MARKED_NUMBER_START = '"\\ufdd0';

const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A text that is not JSON. The message names the position, never a piece of the text. */
export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

class NeedsFallback extends Error {}

function startsWithMarker(text: string, quote: number): boolean {
  const first = text.charCodeAt(quote + 1);
  if (first === MARKER) return true;
  if (first !== 92 || text.charCodeAt(quote + 2) !== 117) return false; // \u
  return text.substring(quote + 3, quote + 7).toLowerCase() === 'fdd0';
}

/** Where the string that opens at `start` closes (its closing quote), or -1 when it does not in `text`. */
function closingQuote(text: string, start: number): number {
  let end = start + 1;
  for (;;) {
    end = text.indexOf('"', end);
    if (end < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === 92) backslashes += 1;
    if ((backslashes & 1) === 0) return end;
    end += 1;
  }
}

/** Where the number literal that starts at `start` ends: after its last digit, sign, point or exponent mark. */
function numberEnd(text: string, start: number): number {
  const length = text.length;
  let end = start + 1;
  while (end < length) {
    const d = text.charCodeAt(end);
    if ((d >= 48 && d <= 57) || d === 46 || d === 101 || d === 69 || d === 43 || d === 45) end += 1;
    else break;
  }
  return end;
}

/** Integer literal of at most 15 digits (always exact in a double), not -0. */
function isPlainInteger(text: string, start: number, end: number): boolean {
  let i = start;
  if (text.charCodeAt(i) === 45) i += 1;
  const digits = end - i;
  if (digits < 1 || digits > 15) return false;
  const first = text.charCodeAt(i);
  if (first === 48) return digits === 1 && i === start; // "0"; "-0" and "01" are marked or refused
  for (let k = i; k < end; k += 1) {
    const c = text.charCodeAt(k);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** Turns every number literal outside strings that a double cannot tell apart into a marked string. */
function markNumbers(text: string): string {
  const length = text.length;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      if (startsWithMarker(text, i)) throw new NeedsFallback();
      const end = closingQuote(text, i);
      if (end < 0) return out + text.slice(copied); // unterminated: the native parser refuses it
      i = end + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const end = numberEnd(text, i);
      // Short integers stay numbers: the engine reads them exactly and their text is their value.
      // Fractions, exponents, long integers and -0 are marked so that their literal survives.
      if (!isPlainInteger(text, i, end)) {
        const literal = text.slice(i, end);
        if (!NUMBER_LITERAL.test(literal)) throw new NeedsFallback();
        out += text.slice(copied, i) + MARKED_NUMBER_START + literal + '"';
        copied = end;
      }
      i = end;
    } else {
      i += 1;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function parseWithLosslessJson(text: string): unknown {
  try {
    return exactLibraries().parseLossless(
      text,
      (_key, value) => {
        if (isLosslessNumber(value)) {
          const literal = value.value;
          return isPlainInteger(literal, 0, literal.length) ? Number(literal) : MARKER_CHAR + literal;
        }
        if (typeof value === 'string' && value.charCodeAt(0) === MARKER) return MARKER_CHAR + 's' + value;
        return value;
      },
      { onDuplicateKey: ({ newValue }) => newValue },
    );
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : 'Invalid JSON');
  }
}

/** Parses a JSON text into a lossless document; throws `JsonSyntaxError` for a text that is not JSON. */
export function parseJson(text: string): unknown {
  let marked: string;
  try {
    marked = markNumbers(text);
  } catch {
    return parseWithLosslessJson(text);
  }
  try {
    return JSON.parse(marked);
  } catch {
    return parseWithLosslessJson(text);
  }
}

/**
 * The literal text of a JSON number, or undefined when the value is no number. Besides the
 * numbers of a parsed document this accepts lossless-json's numbers and plain numbers (an
 * integral plain number reads as an integer literal, since its written form is unknown).
 */
export function numberLiteral(value: unknown): string | undefined {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== MARKER || value.charCodeAt(1) === ESCAPED_TEXT) return undefined;
    return value.slice(1);
  }
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (isLosslessNumber(value)) return value.value;
  return undefined;
}

/** The text of a JSON string, or undefined when the value is no string. */
export function stringValue(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.charCodeAt(0) !== MARKER) return value;
  return value.charCodeAt(1) === ESCAPED_TEXT ? value.slice(2) : undefined;
}

/** True for a JSON object (not an array, not null, not a number of lossless-json). */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Pauses between pieces of work (see work_slices.ts); the reader only needs these two. */
export interface ReadingPauses {
  due(): boolean;
  nextSlice(): Promise<void>;
}

/**
 * A list member of the answer whose elements are read into records while the rest of the text
 * is still arriving (`key`: its member name in the answer object; `element`: the record reading).
 */
export interface ListReadAhead {
  readonly key: string;
  readonly element: (json: unknown) => unknown;
}

/** What reading ahead gave: every element's record, or the first element that failed. */
export type ReadAheadOutcome =
  { readonly records: readonly unknown[] } | { readonly failedAt: number; readonly error: unknown };

export interface JsonDocumentReaderOptions {
  /** Characters of list elements parsed at a time. */
  readonly groupChars?: number;
  /** Characters scanned between two looks at the clock. */
  readonly stepChars?: number;
  readonly readAhead?: ListReadAhead;
}

/** Text of list elements parsed at a time (a few milliseconds of the native parser). */
const ELEMENT_GROUP_CHARS = 128 * 1024;
/** Characters scanned between two looks at the clock. */
const SCAN_STEP_CHARS = 64 * 1024;
/** Start of the placeholder that stands for a list read apart ("a" and its number follow). */
const LIST_PLACEHOLDER = MARKER_CHAR + 'a';

/**
 * Reads a JSON text into the same lossless document as `parseJson`, piece by piece as the text
 * arrives and in slices of time, so that a large answer never holds the page for long.
 *
 * The text is scanned once, as `parseJson` marks it: the number literals that need it become
 * marked values, texts are copied as they are. When the document is an object, the lists that
 * are its members (the "data" of a list answer) are read apart: their elements are parsed by the
 * native parser a group at a time, and the object around them is parsed with a placeholder for
 * each list, which the list then replaces. The native parser's values compose, so the document
 * is the one `parseJson` gives for the whole text. Whatever `parseJson` would read with
 * lossless-json (a text starting with the marker, an odd number literal) or refuse, this reader
 * leaves to `parseJson` on the whole text at the end, which gives the same document or the same
 * failure.
 */
export class JsonDocumentReader {
  private readonly pieces: string[] = [];
  /** Text received and not scanned yet; it starts where a token starts. */
  private window = '';
  /** Scanned text of `window` not yet moved into the skeleton or the current group. */
  private copied = 0;
  private depth = 0;
  private topIsObject: boolean | undefined = undefined;
  /** Everything outside the lists read apart, marked, with their placeholders. */
  private skeleton = '';
  private readonly lists: unknown[][] = [];
  private inList = false;
  /**
   * Marked text of the current list's elements not parsed yet, in parts after an opening
   * bracket: joined once into the text the native parser takes.
   */
  private group: string[] = ['['];
  private groupLength = 0;
  /** The group starts after a comma that ended the previous group (so it must hold an element). */
  private groupAfterComma = false;
  /** Left to `parseJson` on the whole text at the end. */
  private wholeText = false;
  private readonly groupChars: number;
  private readonly stepChars: number;
  private readonly readAhead: ListReadAhead | undefined;
  /** The text of the last member name at the object's level (a list's name comes just before it). */
  private lastName = '';
  /** Which list is read ahead, its records so far, and the element that failed. */
  private aheadList = -1;
  private readonly aheadRecords: unknown[] = [];
  private aheadFailure: { failedAt: number; error: unknown } | undefined;
  private document: unknown = undefined;

  constructor(
    private readonly pauses: ReadingPauses,
    options: JsonDocumentReaderOptions = {},
  ) {
    this.groupChars = options.groupChars ?? ELEMENT_GROUP_CHARS;
    this.stepChars = options.stepChars ?? SCAN_STEP_CHARS;
    this.readAhead = options.readAhead;
  }

  /**
   * The records read ahead for the list asked for, once `end` has given the document: only when
   * that list is the document's member of the name (not, say, the first of two members of one
   * name); none otherwise, and the caller reads the list itself.
   */
  readAheadOutcome(): ReadAheadOutcome | undefined {
    const ahead = this.readAhead;
    if (!ahead || this.aheadList < 0 || typeof this.document !== 'object' || this.document === null) return undefined;
    const member = (this.document as Record<string, unknown>)[ahead.key];
    if (!Object.prototype.hasOwnProperty.call(this.document, ahead.key) || member !== this.lists[this.aheadList]) {
      return undefined;
    }
    return this.aheadFailure ?? { records: this.aheadRecords };
  }

  /** Takes the next piece of the text and reads what is complete of it. */
  async add(piece: string): Promise<void> {
    if (piece === '') return;
    this.pieces.push(piece);
    if (this.wholeText) return;
    this.window = this.window.slice(this.copied) + piece;
    this.copied = 0;
    await this.scan(false);
  }

  /** The document, once the whole text has been added; throws `JsonSyntaxError` as `parseJson` does. */
  async end(): Promise<unknown> {
    if (!this.wholeText) await this.scan(true);
    if (!this.wholeText && this.inList) this.wholeText = true;
    if (this.wholeText) {
      this.aheadList = -1;
      return parseJson(this.pieces.join(''));
    }
    this.skeleton += this.window.slice(this.copied);
    let document: unknown;
    try {
      document = JSON.parse(this.skeleton);
    } catch {
      this.aheadList = -1;
      return parseJson(this.pieces.join(''));
    }
    this.document = document;
    if (this.lists.length > 0 && typeof document === 'object' && document !== null) {
      const members = document as Record<string, unknown>;
      for (const key of Object.keys(members)) {
        const value = members[key];
        if (typeof value !== 'string' || !value.startsWith(LIST_PLACEHOLDER)) continue;
        // Defined, not assigned: a member named "__proto__" stays a member, as the parser keeps it.
        Object.defineProperty(members, key, {
          value: this.lists[Number(value.slice(LIST_PLACEHOLDER.length))],
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
    }
    return document;
  }

  /** Moves the scanned text up to `to` into the skeleton or the current group. */
  private take(to: number): void {
    const scanned = this.window.slice(this.copied, to);
    if (this.inList) {
      this.group.push(scanned);
      this.groupLength += scanned.length;
    } else this.skeleton += scanned;
    this.copied = to;
  }

  /** Parses the current group of elements and adds them to the current list. */
  private parseGroup(): boolean {
    let values: unknown;
    try {
      this.group.push(']');
      values = JSON.parse(this.group.join(''));
    } catch {
      return false;
    }
    const list = this.lists[this.lists.length - 1];
    for (const value of values as unknown[]) list.push(value);
    this.group = ['['];
    this.groupLength = 0;
    if (this.aheadList === this.lists.length - 1 && !this.aheadFailure) this.readElementsAhead(values as unknown[]);
    return true;
  }

  /** Reads newly parsed elements of the list read ahead, in order, up to the first that fails. */
  private readElementsAhead(values: readonly unknown[]): void {
    const element = (this.readAhead as ListReadAhead).element;
    for (const value of values) {
      try {
        this.aheadRecords.push(element(value));
      } catch (error) {
        this.aheadFailure = { failedAt: this.aheadRecords.length, error };
        return;
      }
    }
  }

  private async scan(final: boolean): Promise<void> {
    const text = this.window;
    const length = text.length;
    let i = this.copied;
    let nextLook = i + this.stepChars;
    while (i < length) {
      if (i >= nextLook) {
        nextLook = i + this.stepChars;
        if (this.pauses.due()) await this.pauses.nextSlice();
      }
      const c = text.charCodeAt(i);
      if (c === 34) {
        const end = closingQuote(text, i);
        if (end < 0) {
          if (!final) {
            this.take(i);
            return; // the text goes on in the next piece
          }
          i = length; // unterminated: the parser refuses it
          break;
        }
        if (startsWithMarker(text, i)) {
          this.wholeText = true;
          return;
        }
        if (this.depth === 1 && this.readAhead && !this.inList) this.lastName = text.slice(i, end + 1);
        i = end + 1;
      } else if (c === 45 || (c >= 48 && c <= 57)) {
        const end = numberEnd(text, i);
        if (end === length && !final) {
          this.take(i);
          return; // the number may go on in the next piece
        }
        if (!isPlainInteger(text, i, end)) {
          const literal = text.slice(i, end);
          if (!NUMBER_LITERAL.test(literal)) {
            this.wholeText = true;
            return;
          }
          const before = this.window.slice(this.copied, i);
          if (this.inList) {
            this.group.push(before, MARKED_NUMBER_START, literal, '"');
            this.groupLength += before.length + MARKED_NUMBER_START.length + literal.length + 1;
          } else {
            this.skeleton += before + MARKED_NUMBER_START + literal + '"';
          }
          this.copied = end;
        }
        i = end;
      } else if (c === 123 || c === 91) {
        if (this.depth === 0 && this.topIsObject === undefined) this.topIsObject = c === 123;
        if (c === 91 && this.depth === 1 && this.topIsObject && !this.inList) {
          // A list member of the object: read apart.
          this.take(i);
          if (this.readAhead && this.aheadList < 0 && memberName(this.lastName) === this.readAhead.key) {
            this.aheadList = this.lists.length;
          }
          this.skeleton += '"' + LIST_PLACEHOLDER + this.lists.length + '"';
          this.lists.push([]);
          this.inList = true;
          this.group = ['['];
          this.groupLength = 0;
          this.groupAfterComma = false;
          this.copied = i + 1;
        }
        this.depth += 1;
        i += 1;
      } else if (c === 125 || c === 93) {
        this.depth -= 1;
        if (this.inList && this.depth === 1) {
          this.take(i);
          const lastGroupEmpty = this.group.join('').slice(1).trim() === '';
          if (c !== 93 || (this.groupAfterComma && lastGroupEmpty) || !this.parseGroup()) {
            this.wholeText = true;
            return;
          }
          this.inList = false;
          this.copied = i + 1;
        }
        i += 1;
      } else if (c === 44 && this.inList && this.depth === 2) {
        if (this.groupLength + (i - this.copied) >= this.groupChars) {
          this.take(i);
          if (!this.parseGroup()) {
            this.wholeText = true;
            return;
          }
          this.groupAfterComma = true;
          this.copied = i + 1;
          if (this.pauses.due()) await this.pauses.nextSlice();
        }
        i += 1;
      } else {
        i += 1;
      }
    }
    this.take(Math.min(i, length));
  }
}

/** The member name a JSON string text stands for; "" when it is no valid string. */
function memberName(text: string): string {
  try {
    const name: unknown = JSON.parse(text);
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** `parseJson` in slices of time: the same document, with turns for the page in between. */
export async function parseJsonInSlices(text: string, pauses: ReadingPauses): Promise<unknown> {
  const reader = new JsonDocumentReader(pauses);
  await reader.add(text);
  return reader.end();
}
