import { themeText } from '@/common/widgets/theme/tenant_theme_hook';
import { RECEIPT_SHAPE_OPACITY } from '@/payment/widgets/receipt_card_widget';
import { HalvoTheme } from '@/tenants/halvo/halvo_theme';
import { HalvoPartnerTheme } from '@/tenants/halvopartner/halvo_partner_theme';
import { NorvelTheme } from '@/tenants/norvel/norvel_theme';
import { OrlimTheme } from '@/tenants/orlim/orlim_theme';
import { PavraTheme } from '@/tenants/pavra/pavra_theme';
import { findAsset } from './asset_image';
import {
  between,
  contrastRatio,
  isLargeText,
  lowestContrastOnGradient,
  over,
  parseColor,
  requiredContrast,
  type Rgba,
} from './contrast';
import type { TextRole } from './general_theme';
import type { TenantTheme } from './tenant_theme';

interface Pair {
  screen: 'home' | 'onboarding' | 'receipt';
  what: string;
  role: TextRole;
  bold?: boolean;
  text: (theme: TenantTheme) => string;
  /** The colours beneath the text, from one end of its gradient to the other. */
  background: (theme: TenantTheme) => readonly string[];
}

const white = (theme: TenantTheme) => theme.getColorByKey('white');
const primary = (theme: TenantTheme) => theme.generalTheme.text.bodyMedium.color;
const page = (theme: TenantTheme) => [white(theme)];
const wallets = (theme: TenantTheme) => [...theme.privateGradientDiagonal.colors, ...theme.shopGradientDiagonal.colors];
/** The receipt card: the wallet gradient with a faint white shape over it. */
const receiptCard = (theme: TenantTheme) =>
  wallets(theme).map((color) => {
    const { r, g, b } = over(parseColor('#FFFFFF'), parseColor(color), RECEIPT_SHAPE_OPACITY);
    return `rgb(${r}, ${g}, ${b})`;
  });

const PAIRS: Pair[] = [
  {
    screen: 'home',
    what: 'balance on the wallet gradient',
    role: 'displaySmall',
    bold: true,
    text: white,
    background: wallets,
  },
  { screen: 'home', what: 'coin name under the balance', role: 'bodySmall', text: white, background: wallets },
  {
    screen: 'home',
    what: 'main button label on the action colours',
    role: 'labelLarge',
    text: (t) => t.getColorByKey('bg_light_gray'),
    background: (t) => t.actionGradientHorizontal.colors,
  },
  {
    screen: 'home',
    what: 'wallet title',
    role: 'bodyMedium',
    text: (t) => t.getColorByKey('bg_gray'),
    background: page,
  },
  {
    screen: 'home',
    what: 'history date and reference',
    role: 'bodySmall',
    text: (t) => t.getColorByKey('brown_gray'),
    background: page,
  },
  { screen: 'home', what: 'history title', role: 'bodyMedium', text: primary, background: page },
  {
    screen: 'onboarding',
    what: 'header title on the header colours',
    role: 'displaySmall',
    text: white,
    background: (t) => t.headerGradient.colors,
  },
  { screen: 'onboarding', what: 'heading and text', role: 'bodyMedium', text: primary, background: page },
  { screen: 'receipt', what: 'field labels on the card', role: 'bodySmall', text: white, background: receiptCard },
  { screen: 'receipt', what: 'field values on the card', role: 'bodyLarge', text: white, background: receiptCard },
  { screen: 'receipt', what: 'amount on the card', role: 'displaySmall', text: white, background: receiptCard },
];

const THEMES: ReadonlyArray<[string, () => TenantTheme]> = [
  ['Pavra', () => new PavraTheme()],
  ['Norvel', () => new NorvelTheme()],
  ['Halvo', () => new HalvoTheme()],
  ['Orlim', () => new OrlimTheme()],
  ['HalvoPartner', () => new HalvoPartnerTheme()],
];

const CASES = THEMES.flatMap(([tenant, make]) => PAIRS.map((pair) => ({ tenant, make, pair })));

describe('text contrast of every tenant', () => {
  it.each(CASES.map((c) => [c.tenant, c.pair.screen, c.pair.what, c] as const))(
    '%s %s: %s',
    (_t, _s, _w, { make, pair }) => {
      const theme = make();
      const style = themeText(theme, pair.role, pair.bold ? { fontWeight: '700' } : {});
      const needed = requiredContrast(isLargeText(style.fontSize, style.fontWeight));
      const lowest = lowestContrastOnGradient(pair.text(theme), pair.background(theme));
      if (process.env.TALLO_PRINT_CONTRAST)
        process.stdout.write(
          `${_t}\t${_s}\t${_w}\t${lowest.toFixed(2)}\t${needed}\t${pair.text(theme)} on ${pair.background(theme).join(' ')}\n`,
        );
      expect(lowest).toBeGreaterThanOrEqual(needed);
    },
  );
});

/**
 * The drawer's wallet cards: white text on the tenant's card picture. The picture's diagonal
 * gradient runs from the top left to the bottom right, so a text box spans the gradient between its
 * top-left and bottom-right corners; every translucent filled shape of the picture is counted as
 * possibly lying beneath the text.
 */
interface CardPicture {
  stops: { offset: number; color: Rgba }[];
  shapes: Rgba[];
}

function readCardPicture(xml: string): CardPicture {
  const stops = [...xml.matchAll(/<stop offset="([\d.]+)" stop-color="([^"]+)"/g)].map((m) => ({
    offset: Number(m[1]),
    color: parseColor(m[2]),
  }));
  const shapes = [...xml.matchAll(/fill="(#[0-9A-Fa-f]{3,8}|rgba\([^)]*\))"(?: fill-opacity="([\d.]+)")?/g)].map(
    (m) => {
      const color = parseColor(m[1]);
      return { ...color, a: color.a * (m[2] === undefined ? 1 : Number(m[2])) };
    },
  );
  return { stops, shapes: shapes.filter((shape) => shape.a < 1) };
}

function gradientAt({ stops }: CardPicture, t: number): Rgba {
  const after = stops.findIndex((stop) => stop.offset >= t);
  if (after <= 0) return stops[after === 0 ? 0 : stops.length - 1].color;
  const [from, to] = [stops[after - 1], stops[after]];
  return between(from.color, to.color, (t - from.offset) / (to.offset - from.offset));
}

/** A text box in fractions of the card: left, top, right, bottom. */
type Box = readonly [number, number, number, number];

function lowestContrastOnCard(text: string, picture: CardPicture, [left, top, right, bottom]: Box): number {
  const ink = parseColor(text);
  const [from, to] = [(left + top) / 2, (right + bottom) / 2];
  let lowest = Infinity;
  for (let k = 0; k <= 16; k += 1) {
    const ground = gradientAt(picture, from + ((to - from) * k) / 16);
    for (const beneath of [ground, ...picture.shapes.map((shape) => over(shape, ground))])
      lowest = Math.min(lowest, contrastRatio(ink, beneath));
  }
  return lowest;
}

const CARD_TEXTS: ReadonlyArray<{ what: string; role: TextRole; bold?: boolean; box: Box }> = [
  // Two lines at the top left, up to the QR code.
  { what: 'coin and balance', role: 'headlineSmall', bold: true, box: [0.06, 0.1, 0.7, 0.42] },
  // One centred line near the bottom edge.
  { what: 'wallet ID', role: 'bodyMedium', box: [0.06, 0.83, 0.94, 0.93] },
];

describe("wallet cards' text on each tenant's card picture", () => {
  it.each(THEMES.flatMap(([tenant, make]) => CARD_TEXTS.map((text) => [tenant, text.what, make, text] as const)))(
    '%s: %s',
    (tenant, what, make, text) => {
      const theme = make();
      const entry = findAsset(theme.getAssetPath('wallet_card_svg'));
      if (entry?.kind !== 'svg') throw new Error(`${tenant} has no drawn wallet card`);
      const style = themeText(theme, text.role, text.bold ? { fontWeight: '700' } : {});
      const needed = requiredContrast(isLargeText(style.fontSize, style.fontWeight));
      const lowest = lowestContrastOnCard(theme.getColorByKey('white'), readCardPicture(entry.xml), text.box);
      if (process.env.TALLO_PRINT_CONTRAST)
        process.stdout.write(`${tenant}\twallet card\t${what}\t${lowest.toFixed(2)}\t${needed}\n`);
      expect(lowest).toBeGreaterThanOrEqual(needed);
    },
  );
});

describe('contrast arithmetic', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.98],
  ])('%s on %s is %s : 1', (text, background, ratio) => {
    const ground = parseColor(background);
    expect(contrastRatio(over(parseColor(text), ground), ground)).toBeCloseTo(ratio, 1);
  });

  it('finds the lowest point between the stops of a gradient', () => {
    expect(lowestContrastOnGradient('#FFFFFF', ['#000000', '#FFFFFF'])).toBeCloseTo(1, 5);
    expect(lowestContrastOnGradient('#FFFFFF', ['#000000', '#000000'])).toBeCloseTo(21, 5);
  });

  it.each([
    [24, '400', true],
    [20, '700', true],
    [20, '500', false],
    [15, '800', false],
  ])('%s px at weight %s is large text: %s', (size, weight, large) => {
    expect(isLargeText(size, weight)).toBe(large);
  });
});
