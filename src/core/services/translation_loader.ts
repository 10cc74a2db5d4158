import { canonicalParts, type LocaleParts } from '@/core/i18n/locale_codes';
import { bundledTranslationReader, type AssetTextReader } from '@/core/i18n/translation_assets';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [member: string]: JsonValue;
}

export const TRANSLATIONS_BASE_PATH = 'assets/translations';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets a member as an own property, so that a member named "__proto__" stays plain data. */
function setMember(target: JsonObject, name: string, value: JsonValue): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Merges B into A: A's members keep their order, B's values win member by member, objects present
 * on both sides are merged the same way, and B's new members are appended. Neither input changes.
 */
export function deepMerge(a: JsonObject, b: JsonObject): JsonObject {
  const result: JsonObject = {};
  for (const name of Object.keys(a)) setMember(result, name, a[name]);
  for (const name of Object.keys(b)) {
    const incoming = b[name];
    const existing = Object.prototype.hasOwnProperty.call(result, name) ? result[name] : undefined;
    setMember(
      result,
      name,
      isJsonObject(incoming) && isJsonObject(existing) ? deepMerge(existing, incoming) : incoming,
    );
  }
  return result;
}

/**
 * Finds and merges the translations of one locale in three layers, each later one winning:
 * the language's base texts, the country's texts, and the tenant's texts for that locale.
 */
export class TranslationLoader {
  constructor(
    readonly basePath: string,
    readonly tenantKey: string,
    private readonly readAsset: AssetTextReader = bundledTranslationReader,
  ) {}

  /** The asset paths of the three layers, in merge order (none for a country when there is none). */
  layerPaths(path: string, locale: LocaleParts): string[] {
    const folder = (path || this.basePath).replace(/\/+$/, '');
    const { languageCode: language, countryCode: country } = canonicalParts(locale);
    const paths = [`${folder}/base/${language}.json`];
    if (country) {
      const fileName = `${language}-${country}.json`;
      paths.push(`${folder}/locale/${fileName}`);
      if (this.tenantKey) paths.push(`${folder}/flavors/${this.tenantKey}/${fileName}`);
    }
    return paths;
  }

  async load(path: string, locale: LocaleParts): Promise<JsonObject> {
    const layers = await Promise.all(this.layerPaths(path, locale).map((file) => this.loadJsonFile(file)));
    return layers.reduce(deepMerge, {});
  }

  /** One file's JSON object; a missing file, broken JSON or anything but an object gives {}. */
  async loadJsonFile(assetPath: string): Promise<JsonObject> {
    try {
      const decoded: unknown = JSON.parse(await this.readAsset(assetPath));
      return isJsonObject(decoded) ? (decoded as JsonObject) : {};
    } catch {
      return {};
    }
  }
}
