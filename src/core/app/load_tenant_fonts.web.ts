import { Asset } from 'expo-asset';
import { TENANT_FONTS } from '@/core/tenant/common/fonts';
import { tenantFontNames } from './tenant_font_names';

const STYLE_ID = 'tallo-tenant-fonts';

/** One weight of the family as a web font, shown with the system font until its file is there. */
function fontFace(name: string, url: string): string {
  return `@font-face{font-family:"${name}";src:url("${url}") format("woff2");font-display:swap;}`;
}

/**
 * Browsers: declares the tenant's weights as web fonts and does not wait for them. A browser
 * fetches only the weights a page actually uses, when it first uses them, and shows the text at
 * once in the system font until the file is there (font-display: swap).
 */
export async function loadTenantFonts(fontFamily: string): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = tenantFontNames(fontFamily)
    .map((name) => fontFace(name, Asset.fromModule(TENANT_FONTS[name]).uri))
    .join('\n');
  document.head.appendChild(style);
}
