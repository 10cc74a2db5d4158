/** Generated vector artwork: coin and partner logos, shop logos and category icons. */

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char] ?? char);

/** Initials of up to two words ("Café Favre" gives "CF"). */
export function initialsOf(name: string): string {
  // Punctuation becomes a space and so separates words: "L'Atelier" gives "LA". The filter drops
  // the empty pieces that leading or trailing spaces leave, and a name without letters or digits
  // ends as an empty string.
  const words = name
    .replace(/[^\p{L}\p{N} ]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

/**
 * The small form is only the round coin. The big form is a wide white card with the same coin at
 * the left and two plain bars beside it, where the second bar is half transparent.
 */
export function coinLogoSvg(shortName: string, color: string, big: boolean): string {
  if (!big) {
    // The y of a text is its baseline, not its middle. It lies at 38, below the circle's centre at
    // 32, so that the letters look centred.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${color}"/><circle cx="32" cy="32" r="24" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.6"/><text x="32" y="38" font-family="Helvetica, Arial, sans-serif" font-size="16" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(shortName)}</text></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120"><rect x="0" y="0" width="240" height="120" rx="16" fill="#ffffff"/><circle cx="60" cy="60" r="44" fill="${color}"/><circle cx="60" cy="60" r="34" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.6"/><text x="60" y="68" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(shortName)}</text><rect x="118" y="44" width="100" height="12" rx="6" fill="${color}"/><rect x="118" y="66" width="70" height="10" rx="5" fill="${color}" opacity="0.5"/></svg>`;
}

/**
 * Shows only the initials, so a long partner name can't run out of the 160 wide box.
 */
export function partnerLogoSvg(name: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="64" viewBox="0 0 160 64"><rect width="160" height="64" rx="10" fill="${color}"/><text x="80" y="40" font-family="Helvetica, Arial, sans-serif" font-size="18" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(initialsOf(name))}</text></svg>`;
}

/**
 * The two colours swap roles inside the emblem: the disc takes the foreground and its initials the
 * background.
 */
export function shopLogoSvg(name: string, background: string, foreground: string): string {
  // Names over 14 characters are cut to 13 plus an ellipsis: "Boulangerie Favre" becomes
  // "Boulangerie F…". The cut comes before the escaping, so it can't split an entity such as &amp;
  // in two.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="120" viewBox="0 0 280 120"><rect width="280" height="120" rx="14" fill="${background}"/><circle cx="60" cy="60" r="38" fill="${foreground}"/><text x="60" y="71" font-family="Georgia, serif" font-size="30" font-weight="700" fill="${background}" text-anchor="middle">${escapeXml(initialsOf(name))}</text><text x="110" y="68" font-family="Helvetica, Arial, sans-serif" font-size="20" font-weight="600" fill="${foreground}">${escapeXml(name.length > 14 ? `${name.slice(0, 13)}…` : name)}</text></svg>`;
}

/** A 24 × 24 icon from one path, in the given colour. */
export function categoryIconSvg(path: string, color: string): string {
  // The path is stroked and not filled, so it must describe lines, in coordinates that fit 0 to
  // 24.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${path}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}
