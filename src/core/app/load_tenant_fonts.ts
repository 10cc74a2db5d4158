import * as Font from 'expo-font';
import { registry } from '../registry/registry';
import { FlavorService } from '../services/flavor_service';
import { TENANT_FONTS, type TenantFontName } from '../tenant/common/fonts';

/** Loads the type family of the running tenant's theme (all its weights) before the first page. */
export async function loadTenantFonts(): Promise<void> {
  const role = registry.get(FlavorService).tenant.theme.generalTheme.fontFamily;
  const wanted = Object.fromEntries(
    (Object.keys(TENANT_FONTS) as TenantFontName[])
      .filter((name) => name.startsWith(`${role}-`))
      .map((name) => [name, TENANT_FONTS[name]]),
  );
  try {
    await Font.loadAsync(wanted);
  } catch (error) {
    // Without the brand font the system font is shown; the app still works.
    console.warn('Fonts could not be loaded', error);
  }
}
