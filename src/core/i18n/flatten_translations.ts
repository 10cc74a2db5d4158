import { isJsonObject, type JsonObject } from '@/core/services/translation_loader';

/** An own entry even for a key like "__proto__", which plain assignment would not create. */
function setEntry(flat: Record<string, string>, key: string, text: string): void {
  Object.defineProperty(flat, key, { value: text, enumerable: true, writable: true, configurable: true });
}

/**
 * Turns a merged translation document into flat keys: the member "Request timed out" of the
 * object "status" becomes "status.Request timed out". Only the object nesting adds dots; the text
 * after the first dot is kept as it is, dots and colons included. Deeper objects join with dots
 * as well. Texts and numbers become entries; lists and nulls have no text and are left out.
 */
export function flattenTranslations(document: JsonObject, prefix = ''): Record<string, string> {
  const flat: Record<string, string> = {};
  const visit = (node: JsonObject, path: string): void => {
    for (const name of Object.keys(node)) {
      const value = node[name];
      const key = path ? `${path}.${name}` : name;
      if (isJsonObject(value)) visit(value, key);
      else if (typeof value === 'string') setEntry(flat, key, value);
      else if (typeof value === 'number' || typeof value === 'boolean') setEntry(flat, key, String(value));
    }
  };
  visit(document, prefix);
  return flat;
}
