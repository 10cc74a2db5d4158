function counts(part: string | undefined | null): part is string {
  return part !== undefined && part !== null && part !== 'null';
}

/**
 * A shop's address on one line: "street, zip, city", each part only when present and not the
 * text "null". Nothing is trimmed, so a missing town leaves the ", " after the postal code.
 */
export function addressString(
  street: string | undefined | null,
  zip: string | undefined | null,
  city: string | undefined | null,
): string {
  let text = '';
  if (counts(street)) text += `${street}, `;
  if (counts(zip)) text += `${zip}, `;
  if (counts(city)) text += city;
  return text;
}
