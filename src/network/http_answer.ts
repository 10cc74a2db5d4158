import { parseJson } from './dto/json_document';
import { type BodyCharset, decodeBody, decodeUtf8 } from './text_decoding';

/**
 * A backend answer as the request core received it: status, declared content type, body bytes,
 * the body text decoded with the declared charset and its parsed JSON document.
 */
export class HttpAnswer {
  private constructor(
    readonly status: number,
    readonly contentType: string | undefined,
    readonly bytes: Uint8Array,
    readonly text: string,
    /** The parsed body (a lossless document, see json_document.ts). */
    readonly document: unknown,
    private readonly textIsUtf8: boolean,
  ) {}

  /** Decodes and parses a body; throws when it is not text of the charset or not JSON. */
  static read(status: number, contentType: string | undefined, bytes: Uint8Array, charset: BodyCharset): HttpAnswer {
    const { text, sameAsUtf8 } = decodeBody(bytes, charset);
    return new HttpAnswer(status, contentType, bytes, text, parseJson(text), sameAsUtf8);
  }

  /**
   * The body read strictly as UTF-8 JSON, as answer records are read. It is the document parsed
   * already whenever the declared charset gives the same text.
   */
  utf8Document(): unknown {
    return this.textIsUtf8 ? this.document : parseJson(decodeUtf8(this.bytes));
  }
}
