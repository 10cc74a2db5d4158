/** One language's generated module of translation files (see translation_index.generated.ts). */
export interface TranslationLanguageModule {
  /** Asset path → the text of that translation file. */
  readonly TRANSLATION_FILES: Readonly<Record<string, string>>;
}
