import { TRANSLATION_LANGUAGES } from './translation_index.generated';

/** Reads one translation asset as text; rejects when the app ships no such file. */
export type AssetTextReader = (assetPath: string) => Promise<string>;

export class MissingAssetError extends Error {
  constructor(readonly assetPath: string) {
    super(`No translation asset at ${assetPath}`);
    this.name = 'MissingAssetError';
  }
}

/** A reader over a fixed set of files, keyed by asset path. */
export function readerFor(files: Readonly<Record<string, string>>): AssetTextReader {
  return async (assetPath) => {
    if (!Object.prototype.hasOwnProperty.call(files, assetPath)) throw new MissingAssetError(assetPath);
    return files[assetPath];
  };
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The language a translation asset belongs to: "de" for ".../base/de.json" and ".../de-CH.json". */
export function assetLanguage(assetPath: string): string {
  const fileName = assetPath.slice(assetPath.lastIndexOf('/') + 1).replace(/\.json$/, '');
  return fileName.split('-')[0].toLowerCase();
}

/**
 * The translation files built into the app, one module per language: the web build fetches a
 * language's files when they are first read (at start-up for the language in use).
 */
export const bundledTranslationReader: AssetTextReader = async (assetPath) => {
  const language = assetLanguage(assetPath);
  if (!own(TRANSLATION_LANGUAGES, language)) throw new MissingAssetError(assetPath);
  const { TRANSLATION_FILES } = await TRANSLATION_LANGUAGES[language]();
  return readerFor(TRANSLATION_FILES)(assetPath);
};
