/** Version-4 (random) UUIDs in their lower-case text form. */
export type UuidV4Source = () => string;

const V4_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Whether a text is a version-4 UUID. */
export function isUuidV4(text: string): boolean {
  return V4_TEXT.test(text);
}
