import { createBaseAssets } from './base_assets';
import {
  BASE_ACTION_GRADIENT,
  BASE_COLOR_KEYS,
  BASE_COLORS,
  BASE_GREY_COLORS,
  BASE_LIGHT_COLORS,
  BASE_PRIVATE_GRADIENT,
  BASE_SHOP_GRADIENT,
} from './base_colors';
import type { FontFamilyRole } from './fonts';
import { buildGeneralTheme, MONTSERRAT_SCALE, type GeneralTheme, type TypeScale } from './general_theme';
import { DEFAULT_LAYOUT_STYLES, type LayoutStyles } from './layout_styles';
import { systemBarStyle, type SystemBarStyle } from './status_bar_style';
import { linearGradient, type ColorTriple, type StopTriple, type ThemeGradient } from './theme_gradient';

/** Colour answered for a key the theme does not know. */
export const FALLBACK_COLOR = '#FFFFFF';

/**
 * A tenant's look: named pictures and colours, gradients, the shell's text theme and layout
 * metrics. Screens ask by key and never name a file or a colour value themselves.
 *
 * Subclasses run this construction first and then apply their own changes in their constructor.
 */
export class TenantTheme {
  layoutStyles: LayoutStyles = DEFAULT_LAYOUT_STYLES;
  readonly assets: Map<string, string> = createBaseAssets();
  readonly colors: Map<string, string> = new Map(BASE_COLOR_KEYS.map((key) => [key, BASE_COLORS[key]]));
  privateGradientColors: ColorTriple = BASE_PRIVATE_GRADIENT;
  actionGradientColors: ColorTriple = BASE_ACTION_GRADIENT;
  shopGradientColors: ColorTriple = BASE_SHOP_GRADIENT;
  greyColors: ColorTriple = BASE_GREY_COLORS;
  lightColors: readonly [string, string, string, string] = BASE_LIGHT_COLORS;
  gradientStops: StopTriple = [0.0, 0.5, 1.0];
  readonly lightStatusBarStyle: SystemBarStyle = systemBarStyle('light');
  readonly darkStatusBarStyle: SystemBarStyle = systemBarStyle('dark');

  /** The path registered for a key, or "" (with a console line) when there is none. */
  getAssetPath(key: string): string {
    const path = this.assets.get(key);
    if (path === undefined || path === '') {
      console.log('ERROR: Asset key ' + key + ' not found!');
      return '';
    }
    return path;
  }

  /** The path registered for a key, or undefined, silently. */
  getAssetPathIfPresent(key: string): string | undefined {
    const path = this.assets.get(key);
    return path === undefined || path === '' ? undefined : path;
  }

  /** The colour registered for a key, or opaque white (with a console line) when there is none. */
  getColorByKey(key: string): string {
    const color = this.colors.get(key);
    if (color === undefined) {
      console.log('ERROR: Color name' + key + 'not found!');
      return FALLBACK_COLOR;
    }
    return color;
  }

  // The colour lists the gradients are drawn from; theme families with lists of their own override these.
  protected get privatePalette(): ColorTriple {
    return this.privateGradientColors;
  }
  protected get shopPalette(): ColorTriple {
    return this.shopGradientColors;
  }
  protected get actionPalette(): ColorTriple {
    return this.actionGradientColors;
  }
  protected get paletteStops(): StopTriple {
    return this.gradientStops;
  }
  protected get fontFamily(): FontFamilyRole {
    return 'Montserrat';
  }
  protected get typeScale(): TypeScale {
    return MONTSERRAT_SCALE;
  }
  /** Colour key of the primary text colour. */
  protected get primaryColorKey(): string {
    return 'black';
  }

  private generalThemeCache?: { readonly inputs: readonly unknown[]; readonly theme: GeneralTheme };

  /**
   * The shell's text theme. Every text asks for it, so it is built once and built again only
   * when something it is made of has changed (a colour set after the first look, say).
   */
  get generalTheme(): GeneralTheme {
    const inputs = [this.fontFamily, this.typeScale, this.colors.get(this.primaryColorKey), this.colors.get('white')];
    const cached = this.generalThemeCache;
    if (cached && cached.inputs.every((value, index) => value === inputs[index])) return cached.theme;
    const theme = buildGeneralTheme(
      this.fontFamily,
      this.typeScale,
      this.getColorByKey(this.primaryColorKey),
      this.getColorByKey('white'),
    );
    this.generalThemeCache = { inputs, theme };
    return theme;
  }

  get privateGradientDiagonal(): ThemeGradient {
    return linearGradient(this.privatePalette, 'topLeftToBottomRight', this.paletteStops);
  }
  get privateGradientHorizontal(): ThemeGradient {
    return linearGradient(this.privatePalette, 'leftToRight', this.paletteStops);
  }
  get shopGradientDiagonal(): ThemeGradient {
    return linearGradient(this.shopPalette, 'topLeftToBottomRight', this.paletteStops);
  }
  get shopGradientHorizontal(): ThemeGradient {
    return linearGradient(this.shopPalette, 'leftToRight', this.paletteStops);
  }
  get actionGradientDiagonal(): ThemeGradient {
    return linearGradient(this.actionPalette, 'topCenterToBottomCenter', this.paletteStops);
  }
  get actionGradientHorizontal(): ThemeGradient {
    return linearGradient(this.actionPalette, 'leftToRight', this.paletteStops);
  }
  get mainRequestButtonGradient(): ThemeGradient {
    const color = this.getColorByKey('defaultPrivateColor');
    return linearGradient([color, color, color], 'topLeftToBottomRight');
  }

  /** The three colours page headers are drawn from. */
  get headerColors(): ColorTriple {
    return this.privatePalette;
  }
  /** Page header fill: the header colours from top left to bottom right, evenly spread. */
  get headerGradient(): ThemeGradient {
    return linearGradient(this.headerColors, 'topLeftToBottomRight');
  }

  /** Registers tenant pictures from one folder; a later entry for a key replaces the earlier one. */
  protected registerAssets(folder: string, entries: ReadonlyArray<readonly [key: string, fileName: string]>): void {
    for (const [key, fileName] of entries) this.assets.set(key, folder + fileName);
  }
}
