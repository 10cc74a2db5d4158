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
import { withPartOverrides, type PartOverrides } from './overrides';
import { systemBarStyle, type SystemBarStyle } from './status_bar_style';
import { linearGradient, type ColorTriple, type StopTriple, type ThemeGradient } from './theme_gradient';
import { log } from '@/core/utils/log';

/** Colour answered for a key the theme does not know. */
export const FALLBACK_COLOR = '#FFFFFF';

/** A gradient's three colours, given as colour values or as colour keys read when the gradient is drawn. */
export type PaletteSource = ColorTriple | { readonly colorKeys: readonly [string, string, string] };

/** The parts a tenant's look is made of; a tenant states only the members it changes. */
export interface TenantThemeParts {
  /** Picture paths by key. */
  readonly pictures: Readonly<Record<string, string>>;
  /** Colour values by key. */
  readonly colors: Readonly<Record<string, string>>;
  /** The colours and stops the private, shop and action gradients (and page headers) are drawn from. */
  readonly palettes: {
    readonly private: PaletteSource;
    readonly shop: PaletteSource;
    readonly action: PaletteSource;
    readonly stops: StopTriple;
  };
  /** The shell's type family, its sizes and the key of the primary text colour. */
  readonly type: {
    readonly fontFamily: FontFamilyRole;
    readonly typeScale: TypeScale;
    readonly primaryColorKey: string;
  };
  readonly layout: LayoutStyles;
}

export type TenantThemeOverrides = PartOverrides<TenantThemeParts>;

/** The base look, which is also Pavra's. */
export const TENANT_THEME_DEFAULTS: TenantThemeParts = Object.freeze({
  pictures: Object.freeze(Object.fromEntries(createBaseAssets())),
  colors: Object.freeze(Object.fromEntries(BASE_COLOR_KEYS.map((key) => [key, BASE_COLORS[key]]))),
  palettes: Object.freeze({
    private: BASE_PRIVATE_GRADIENT,
    shop: BASE_SHOP_GRADIENT,
    action: BASE_ACTION_GRADIENT,
    stops: [0.0, 0.5, 1.0] as const,
  }),
  type: Object.freeze({ fontFamily: 'Montserrat' as const, typeScale: MONTSERRAT_SCALE, primaryColorKey: 'black' }),
  layout: DEFAULT_LAYOUT_STYLES,
});

/**
 * A tenant's look: named pictures and colours, gradients, the shell's text theme and layout
 * metrics. Screens ask by key and never name a file or a colour value themselves.
 *
 * A tenant hands its changes to the base look as overrides, one layer per theme family
 * (Orlim's over Halvo's, say); each part is changed member by member.
 */
export class TenantTheme {
  layoutStyles: LayoutStyles;
  readonly assets: Map<string, string>;
  readonly colors: Map<string, string>;
  privateGradientColors: ColorTriple = BASE_PRIVATE_GRADIENT;
  actionGradientColors: ColorTriple = BASE_ACTION_GRADIENT;
  shopGradientColors: ColorTriple = BASE_SHOP_GRADIENT;
  greyColors: ColorTriple = BASE_GREY_COLORS;
  lightColors: readonly [string, string, string, string] = BASE_LIGHT_COLORS;
  gradientStops: StopTriple = [0.0, 0.5, 1.0];
  readonly lightStatusBarStyle: SystemBarStyle = systemBarStyle('light');
  readonly darkStatusBarStyle: SystemBarStyle = systemBarStyle('dark');
  private readonly parts: TenantThemeParts;

  constructor(...layers: readonly TenantThemeOverrides[]) {
    const parts = withPartOverrides(TENANT_THEME_DEFAULTS, ...layers);
    this.parts = parts;
    this.assets = new Map(Object.entries(parts.pictures));
    this.colors = new Map(Object.entries(parts.colors));
    this.layoutStyles = parts.layout === DEFAULT_LAYOUT_STYLES ? parts.layout : Object.freeze({ ...parts.layout });
  }

  /** The path registered for a key, or "" (with a console line) when there is none. */
  getAssetPath(key: string): string {
    const path = this.assets.get(key);
    if (path === undefined || path === '') {
      log.info('ERROR: Asset key ' + key + ' not found!');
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
      log.info('ERROR: Color name' + key + 'not found!');
      return FALLBACK_COLOR;
    }
    return color;
  }

  // The colour lists the gradients are drawn from.
  protected get privatePalette(): ColorTriple {
    return this.paletteColors(this.parts.palettes.private);
  }
  protected get shopPalette(): ColorTriple {
    return this.paletteColors(this.parts.palettes.shop);
  }
  protected get actionPalette(): ColorTriple {
    return this.paletteColors(this.parts.palettes.action);
  }
  protected get paletteStops(): StopTriple {
    return this.parts.palettes.stops;
  }
  protected get fontFamily(): FontFamilyRole {
    return this.parts.type.fontFamily;
  }
  protected get typeScale(): TypeScale {
    return this.parts.type.typeScale;
  }
  /** Colour key of the primary text colour. */
  protected get primaryColorKey(): string {
    return this.parts.type.primaryColorKey;
  }

  private paletteColors(source: PaletteSource): ColorTriple {
    if (!('colorKeys' in source)) return source;
    const [a, b, c] = source.colorKeys;
    return [this.getColorByKey(a), this.getColorByKey(b), this.getColorByKey(c)];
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
}
