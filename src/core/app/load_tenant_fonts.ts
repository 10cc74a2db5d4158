import * as Font from 'expo-font';
import { TENANT_FONTS } from '@/core/tenant/common/fonts';
import { tenantFontNames } from './tenant_font_names';
import { log } from '@/core/utils/log';

/**
 * Phones: loads the tenant's type family before the first page, so no text changes its face.
 * Started as soon as the tenant is known, beside the rest of start-up.
 */
export async function loadTenantFonts(fontFamily: string): Promise<void> {
  const wanted = Object.fromEntries(tenantFontNames(fontFamily).map((name) => [name, TENANT_FONTS[name]]));
  try {
    await Font.loadAsync(wanted);
  } catch (error) {
    // Without the brand font the system font is shown; the app still works.
    log.warn('Fonts could not be loaded', error);
  }
}
