import { TRANSLATION_FILES } from './translation_index.generated';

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

/** The translation files built into the app. */
export const bundledTranslationReader: AssetTextReader = readerFor(TRANSLATION_FILES);
