import { type ReadingPauses, parseJson, parseJsonInSlices } from './dto/json_document';
import type { ListReadAheadResult } from './dto/json_reader';
import { type BodyCharset, decodeBody, decodeUtf8 } from './text_decoding';

/**
 * A backend answer as the request core received it: status, declared content type and the body
 * read as a JSON document (the text decoded with the declared charset).
 */
export class HttpAnswer {
  private constructor(
    readonly status: number,
    readonly contentType: string | undefined,
    /** The parsed body (a lossless document, see json_document.ts). */
    readonly document: unknown,
    /** The body read strictly as UTF-8 JSON, when the declared charset gave another text. */
    private readonly otherUtf8Reading: (() => unknown) | undefined,
    /** A list of the answer whose records were read while it arrived. */
    readonly listReadAhead: ListReadAheadResult | undefined = undefined,
  ) {}

  /** Decodes and parses a body; throws when it is not text of the charset or not JSON. */
  static read(status: number, contentType: string | undefined, bytes: Uint8Array, charset: BodyCharset): HttpAnswer {
    const { text, sameAsUtf8 } = decodeBody(bytes, charset);
    return new HttpAnswer(status, contentType, parseJson(text), HttpAnswer.utf8Reading(bytes, sameAsUtf8));
  }

  /** `read` for a large body, parsed in slices of time (see `parseJsonInSlices`). */
  static async readInSlices(
    status: number,
    contentType: string | undefined,
    bytes: Uint8Array,
    charset: BodyCharset,
    pauses: ReadingPauses,
  ): Promise<HttpAnswer> {
    const { text, sameAsUtf8 } = decodeBody(bytes, charset);
    const document = await parseJsonInSlices(text, pauses);
    return new HttpAnswer(status, contentType, document, HttpAnswer.utf8Reading(bytes, sameAsUtf8));
  }

  /** An answer whose UTF-8 text was parsed as it arrived (and a list of it read, maybe). */
  static ofUtf8Document(
    status: number,
    contentType: string | undefined,
    document: unknown,
    listReadAhead?: ListReadAheadResult,
  ): HttpAnswer {
    return new HttpAnswer(status, contentType, document, undefined, listReadAhead);
  }

  private static utf8Reading(bytes: Uint8Array, sameAsUtf8: boolean): (() => unknown) | undefined {
    return sameAsUtf8 ? undefined : () => parseJson(decodeUtf8(bytes));
  }

  /**
   * The body read strictly as UTF-8 JSON, as answer records are read. It is the document parsed
   * already whenever the declared charset gives the same text.
   */
  utf8Document(): unknown {
    return this.otherUtf8Reading ? this.otherUtf8Reading() : this.document;
  }
}
