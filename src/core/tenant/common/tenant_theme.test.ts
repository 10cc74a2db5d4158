import { HalvoTheme } from '@/tenants/halvo/halvo_theme';
import { HalvoPartnerTheme } from '@/tenants/halvopartner/halvo_partner_theme';
import { NorvelTheme } from '@/tenants/norvel/norvel_theme';
import { OrlimTheme } from '@/tenants/orlim/orlim_theme';
import { PavraTheme } from '@/tenants/pavra/pavra_theme';
import { BASE_ASSET_KEYS, createBaseAssets, fileNameFromKey } from './base_assets';
import { BASE_COLOR_KEYS } from './base_colors';
import { TENANT_FONTS } from './fonts';
import { DEFAULT_LAYOUT_STYLES, LAYOUT_STYLE_KEYS } from './layout_styles';
import { FALLBACK_COLOR, TenantTheme } from './tenant_theme';

const THEMES: ReadonlyArray<readonly [string, () => TenantTheme]> = [
  ['PavraTheme', () => new PavraTheme()],
  ['NorvelTheme', () => new NorvelTheme()],
  ['HalvoTheme', () => new HalvoTheme()],
  ['HalvoPartnerTheme', () => new HalvoPartnerTheme()],
  ['OrlimTheme', () => new OrlimTheme()],
];

const COLOR_TEXT = /^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/;

let consoleLines: string[];
beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    consoleLines.push(parts.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('base picture registry', () => {
  it('has 75 keys in order, each under assets/images', () => {
    const assets = createBaseAssets();
    expect([...assets.keys()]).toEqual([...BASE_ASSET_KEYS]);
    expect(assets.size).toBe(75);
    for (const path of assets.values()) expect(path).toMatch(/^assets\/images\/[^/]+\.(svg|png)$/);
  });

  it.each([
    ['close_svg', 'close.svg'],
    ['ic_launcher_png', 'ic_launcher.png'],
    ['icon_receive', 'icon_receive.svg'],
    ['sorry_bear', 'sorry_bear.svg'],
  ])('names a file after its key: %s → %s', (key, file) => {
    expect(fileNameFromKey(key)).toBe(file);
    expect(new PavraTheme().getAssetPath(key)).toBe('assets/images/' + file);
  });

  it.each([
    ['keyboard_purple_svg', 'icon_keyboard_purple.svg'],
    ['menu_svg', 'stream.svg'],
    ['icon_chevron_left', 'icon_chevron-left.svg'],
    ['icon_qrcode_share_svg', 'icon_qrcode.svg'],
    ['icon_qrcode_export_svg', 'icon_qrcode.svg'],
    ['icon_withdraw', 'icon_top_up.svg'],
    ['icon_wallet_drawer_setings', 'sliders-h-square.svg'],
    ['migration_waiting_svg', 'waiting--wallet-migration.svg'],
    ['card_private_bg_png', 'card_background.png'],
    ['map_marker', 'googlemap-icon@3x.png'],
    ['placeholder_logo', 'placeholder_logo3.svg'],
    ['delete_account_sorry_bear', 'account_delete_sorry_bear.svg'],
  ])('keeps the file-name exception %s → %s', (key, file) => {
    expect(new PavraTheme().getAssetPath(key)).toBe('assets/images/' + file);
  });
});

describe('picture look-up', () => {
  it('gives Norvel its own disabled top-up picture and Pavra an empty path with a console error', () => {
    expect(new NorvelTheme().getAssetPath('icon_top_up_disabled')).toBe(
      'assets/tenant/norvel/images/Icon-Aufladen-inaktiv.svg',
    );
    expect(consoleLines).toEqual([]);
    expect(new PavraTheme().getAssetPath('icon_top_up_disabled')).toBe('');
    expect(consoleLines).toEqual(['ERROR: Asset key icon_top_up_disabled not found!']);
  });

  it('treats a key mapped to an empty path as missing', () => {
    const theme = new PavraTheme();
    theme.assets.set('header_logo', '');
    expect(theme.getAssetPath('header_logo')).toBe('');
    expect(theme.getAssetPathIfPresent('header_logo')).toBeUndefined();
    expect(consoleLines).toEqual(['ERROR: Asset key header_logo not found!']);
  });

  it('answers the optional look-up silently', () => {
    const theme = new HalvoTheme();
    expect(theme.getAssetPathIfPresent('cluster_marker')).toBe('assets/tenant/halvo/images/Cluster.png');
    expect(theme.getAssetPathIfPresent('no_such_picture')).toBeUndefined();
    expect(new PavraTheme().getAssetPathIfPresent('cluster_marker')).toBeUndefined();
    expect(consoleLines).toEqual([]);
  });

  it('lets Orlim keep the Halvo map markers while replacing its launcher and header logo', () => {
    const orlim = new OrlimTheme();
    expect(orlim.getAssetPath('map_marker')).toBe('assets/tenant/halvo/images/Pin72.png');
    expect(orlim.getAssetPath('cluster_marker')).toBe('assets/tenant/halvo/images/Cluster.png');
    expect(orlim.getAssetPath('highlighted_map_marker')).toBe('assets/tenant/halvo/images/PinSel72.png');
    expect(orlim.getAssetPath('ic_launcher_png')).toBe('assets/tenant/orlim/images/ic_launcher.png');
    expect(orlim.getAssetPath('header_logo')).toBe('assets/tenant/orlim/images/header_logo.svg');
    expect(orlim.getAssetPath('primary_logo')).toBe('assets/tenant/halvo/images/Logo_Primary-Logo.svg');
    expect(orlim.getAssetPath('onboarding_background')).toBe(orlim.getAssetPath('login_background'));
    expect(orlim.getAssetPath('wallet_card_svg')).toBe('assets/tenant/halvo/images/Wallet_Karte.svg');
  });

  it('gives the partner app its own launcher on top of Halvo', () => {
    const partner = new HalvoPartnerTheme();
    expect(partner.getAssetPath('ic_launcher_png')).toBe('assets/tenant/halvopartner/images/ic_launcher.png');
    expect(partner.getAssetPath('header_logo')).toBe('assets/tenant/halvo/images/Logo_Primary-Logo.svg');
  });

  it('leaves base pictures in place where a tenant adds nothing', () => {
    expect(new NorvelTheme().getAssetPath('header_logo')).toBe('assets/images/header_logo.svg');
    expect(new HalvoTheme().getAssetPath('splash_screen_logo')).toBe('assets/images/splash_screen_logo.svg');
  });
});

describe('colours', () => {
  it.each(THEMES)('%s answers every base key with a colour text', (_, make) => {
    const theme = make();
    for (const key of BASE_COLOR_KEYS) expect(theme.getColorByKey(key)).toMatch(COLOR_TEXT);
    expect(BASE_COLOR_KEYS).toHaveLength(38);
    expect(consoleLines).toEqual([]);
  });

  it('answers an unknown key with white and the console error', () => {
    expect(new HalvoTheme().getColorByKey('bg_sparkle')).toBe(FALLBACK_COLOR);
    expect(FALLBACK_COLOR).toBe('#FFFFFF');
    expect(consoleLines).toEqual(['ERROR: Color namebg_sparklenot found!']);
  });

  it('derives Norvel colours from its silver and gold', () => {
    const norvel = new NorvelTheme();
    const color = (key: string) => norvel.getColorByKey(key);
    expect(color('walletButtonFillColor')).toBe(color('white'));
    for (const key of ['walletDrawerMenuColor', 'mapClusterColor', 'defaultActionColor'])
      expect(color(key)).toBe(color('gold100'));
    for (const key of ['defaultShopColor', 'defaultPrivateColor']) expect(color(key)).toBe(color('silver100'));
    expect(color('walletButtonDisabledColor')).not.toBe(new PavraTheme().getColorByKey('walletButtonDisabledColor'));
  });

  it('adds the Halvo text colour and the Orlim shop colours only where they belong', () => {
    expect(new PavraTheme().colors.has('text_default')).toBe(false);
    expect(new HalvoTheme().colors.has('text_default')).toBe(true);
    const orlim = new OrlimTheme();
    expect(orlim.getColorByKey('loginTextColor')).toBe('#FFFFFF');
    expect(orlim.colors.has('webshopProgressBar')).toBe(true);
    expect(orlim.colors.has('orlimTopupButton')).toBe(true);
    expect(new HalvoTheme().colors.has('orlimTopupButton')).toBe(false);
  });
});

describe('gradients', () => {
  it('draws Pavra from the base lists and stops', () => {
    const theme = new PavraTheme();
    expect(theme.privateGradientDiagonal).toEqual({
      colors: theme.privateGradientColors,
      locations: [0, 0.5, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
    expect(theme.actionGradientDiagonal.start).toEqual({ x: 0.5, y: 0 });
    expect(theme.actionGradientDiagonal.end).toEqual({ x: 0.5, y: 1 });
    expect(theme.shopGradientHorizontal.start).toEqual({ x: 0, y: 0.5 });
    expect(theme.shopGradientHorizontal.end).toEqual({ x: 1, y: 0.5 });
    expect(theme.headerColors).toEqual(theme.privateGradientColors);
  });

  it('builds the Norvel gradients from colour keys', () => {
    const theme = new NorvelTheme();
    const silverGradient = ['silver100', 'silver20', 'silver100'].map((key) => theme.getColorByKey(key));
    expect(theme.privateGradientHorizontal.colors).toEqual(silverGradient);
    expect(theme.shopGradientDiagonal.colors).toEqual(silverGradient);
    expect(theme.actionGradientHorizontal.colors).toEqual(Array(3).fill(theme.getColorByKey('gold100')));
    expect(theme.headerColors).toEqual(silverGradient);
  });

  it.each([
    ['HalvoTheme', new HalvoTheme()],
    ['OrlimTheme', new OrlimTheme()],
    ['HalvoPartnerTheme', new HalvoPartnerTheme()],
  ])('draws %s from the Halvo lists, not the base ones', (_, theme) => {
    expect(theme.privateGradientDiagonal.colors).toEqual(theme.halvoPrivateGradientColors);
    expect(theme.shopGradientDiagonal.colors).toEqual(theme.halvoShopGradientColors);
    expect(theme.actionGradientDiagonal.colors).toEqual(theme.halvoActionGradientColors);
    expect(theme.privateGradientDiagonal.locations).toEqual(theme.halvoGradientStops);
    expect(theme.privateGradientDiagonal.colors).not.toEqual(theme.privateGradientColors);
    expect(theme.headerColors).toEqual(theme.halvoPrivateGradientColors);
  });

  it('fills the request button with the private colour, without stops', () => {
    const theme = new OrlimTheme();
    const gradient = theme.mainRequestButtonGradient;
    expect(gradient.colors).toEqual(Array(3).fill(theme.getColorByKey('defaultPrivateColor')));
    expect(gradient.locations).toBeUndefined();
    expect(gradient.start).toEqual({ x: 0, y: 0 });
  });
});

describe('layout and text', () => {
  it('keeps the layout defaults in their fixed order', () => {
    expect(LAYOUT_STYLE_KEYS.map((key) => DEFAULT_LAYOUT_STYLES[key])).toEqual([
      23,
      4,
      8,
      16,
      25,
      40,
      56,
      32,
      10,
      4,
      25,
      15,
      25,
      10,
      100,
      1,
      true,
    ]);
    expect(new HalvoTheme().layoutStyles).toBe(DEFAULT_LAYOUT_STYLES);
  });

  it('changes Norvel positions twelve to sixteen and the flag', () => {
    const values = LAYOUT_STYLE_KEYS.map((key) => new NorvelTheme().layoutStyles[key]);
    expect(values).toEqual([23, 4, 8, 16, 25, 40, 56, 32, 10, 4, 25, 0, 0, 4, 68, 0.9, false]);
  });

  it.each([
    ['PavraTheme', new PavraTheme(), 'Montserrat', 'black', [75, '800'], [24, '500'], [15, '400']],
    ['NorvelTheme', new NorvelTheme(), 'Montserrat', 'black', [75, '800'], [24, '500'], [15, '400']],
    ['HalvoTheme', new HalvoTheme(), 'MuseoSans', 'text_default', [60, '600'], [15, '500'], [15, '300']],
    ['OrlimTheme', new OrlimTheme(), 'MuseoSans', 'text_default', [60, '600'], [15, '500'], [15, '300']],
  ] as const)(
    '%s sets its text roles in loadable fonts',
    (_, theme, family, primaryKey, displayLarge, labelLarge, bodyMedium) => {
      const general = theme.generalTheme;
      expect(general.fontFamily).toBe(family);
      expect(general.primaryColor).toBe(theme.getColorByKey(primaryKey));
      expect(general.backgroundColor).toBe(theme.getColorByKey('white'));
      expect([general.text.displayLarge.fontSize, general.text.displayLarge.fontWeight]).toEqual(displayLarge);
      expect([general.text.labelLarge.fontSize, general.text.labelLarge.fontWeight]).toEqual(labelLarge);
      expect([general.text.bodyMedium.fontSize, general.text.bodyMedium.fontWeight]).toEqual(bodyMedium);
      for (const style of Object.values(general.text)) {
        expect(style.fontFamily).toBe(`${family}-${style.fontWeight}`);
        expect(Object.keys(TENANT_FONTS)).toContain(style.fontFamily);
        expect(style.color).toBe(general.primaryColor);
      }
    },
  );

  it('paints both status bar styles alike except for the brightness', () => {
    const theme = new PavraTheme();
    expect(theme.lightStatusBarStyle).toEqual({ ...theme.darkStatusBarStyle, statusBarBrightness: 'light' });
    expect(theme.darkStatusBarStyle.statusBarBrightness).toBe('dark');
    expect(theme.lightStatusBarStyle.statusBarColor).toBe('rgba(0, 0, 0, 0.26)');
  });
});

describe('the general theme', () => {
  it('is built once and again only after a colour it is made of changes', () => {
    const theme = new PavraTheme();
    const first = theme.generalTheme;
    expect(theme.generalTheme).toBe(first);
    theme.colors.set('bg_gray', '#010203');
    expect(theme.generalTheme).toBe(first);
    theme.colors.set('black', '#101010');
    const changed = theme.generalTheme;
    expect(changed).not.toBe(first);
    expect(changed.primaryColor).toBe('#101010');
    expect(changed.text.bodyMedium.color).toBe('#101010');
  });
});
