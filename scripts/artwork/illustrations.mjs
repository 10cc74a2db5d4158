// Friendly flat illustrations: soft round backdrops, brand gradients, no outlines.

import { PAVRA } from './palette.mjs';
import { circle, clippedToRoundRect, defs, group, linear, path, rect, strokeGroup, svgDoc } from './svg_kit.mjs';

/**
 * Builds the base set of pictures as SVG strings and returns them in one object keyed by file
 * name; nothing is written to disk here. Small part drawers such as wallet, shop and badge return
 * markup fragments in absolute coordinates, and frame functions such as migration, onboardingIcon
 * and backdrop wrap the fragments in svgDoc together with a gradient. Fragments are joined by
 * plain concatenation, so the order of the terms is the paint order and later shapes cover earlier
 * ones. A gradient and the shapes it fills are tied together only by the id string.
 */
const WHITE = '#FFFFFF';

/** A wallet seen from the front, flap and clasp included. */
function wallet(x, y, w, h, fill, { clasp = WHITE, flap = 'rgba(255,255,255,0.35)' } = {}) {
  const r = h * 0.16;
  // The box is not a hard limit: the flap peaks at y - 0.12h and the clasp ends at x + 1.04w. For
  // wallet(34, 52, 84, 62) that is a top near 44.6 and a right edge near 121.4. The body follows
  // the flap to hide its lower edge.
  return (
    path(
      `M${x + w * 0.08} ${y + h * 0.12}L${x + w * 0.7} ${y - h * 0.12}L${x + w * 0.82} ${y + h * 0.12}Z`,
      `fill="${flap}"`,
    ) +
    rect(x, y + h * 0.1, w, h * 0.9, r, `fill="${fill}"`) +
    rect(x + w * 0.66, y + h * 0.42, w * 0.38, h * 0.3, h * 0.12, `fill="${clasp}" fill-opacity="0.9"`) +
    circle(x + w * 0.76, y + h * 0.57, h * 0.055, `fill="${PAVRA.ink}" fill-opacity="0.55"`)
  );
}

/** A little shop with a scalloped awning. */
function shop(x, y, w, fill, awning) {
  const h = w * 0.8;
  const scallop = w / 4;
  let awningPath = `M${x} ${y + h * 0.28}L${x + w * 0.1} ${y}H${x + w * 0.9}L${x + w} ${y + h * 0.28}`;
  // Runs from right to left because the outline has just reached the right edge. With x = 32 and w
  // = 56 the arcs end at 74, 60, 46 and 32, where Z closes the shape.
  for (let i = 3; i >= 0; i -= 1) {
    const sx = x + scallop * (i + 1);
    // The radius is half the chord, so each arc is an exact half circle, and sweep flag 1 on a
    // leftward step makes it bulge downwards. The bumps reach about 0.44h, clear of the window at
    // 0.5h.
    awningPath += `A${scallop / 2} ${scallop / 2} 0 0 1 ${sx - scallop} ${y + h * 0.28}`;
  }
  return (
    rect(x + w * 0.06, y + h * 0.3, w * 0.88, h * 0.7, w * 0.05, `fill="${fill}"`) +
    rect(x + w * 0.16, y + h * 0.52, w * 0.26, h * 0.48, w * 0.03, `fill="${WHITE}" fill-opacity="0.92"`) +
    rect(x + w * 0.52, y + h * 0.5, w * 0.32, h * 0.24, w * 0.03, `fill="${WHITE}" fill-opacity="0.75"`) +
    path(awningPath + 'Z', `fill="${awning}"`)
  );
}

/**
 * The glyph is not moved or scaled, so it must already be drawn around the same cx and cy. It
 * takes its white lines from the group, 3.74 wide for r = 17.
 */
function badge(cx, cy, r, fill, glyph) {
  return (
    circle(cx, cy, r + 4, `fill="${WHITE}"`) +
    circle(cx, cy, r, `fill="${fill}"`) +
    strokeGroup(glyph, { stroke: WHITE, width: r * 0.22 })
  );
}

/**
 * Dips 0.7s below cy and ends at cx + s: with s = 6.5 around (114, 104) the points are (107.5,
 * 104), (112.05, 108.55) and (120.5, 99.45). The minus sign is literal text that also separates
 * the numbers, so s has to be positive.
 */
const check = (cx, cy, s) => path(`M${cx - s} ${cy}l${s * 0.7} ${s * 0.7} ${s * 1.3}-${s * 1.4}`);
const cross = (cx, cy, s) => path(`M${cx - s} ${cy - s}l${2 * s} ${2 * s}M${cx + s} ${cy - s}l-${2 * s} ${2 * s}`);
/**
 * The face has radius 1.35s, about 7.4 for s = 5.5, which fits the badge radius of 17. The hands
 * are one line through the centre.
 */
const clock = (cx, cy, s) => circle(cx, cy, s * 1.35) + path(`M${cx} ${cy - s * 0.8}V${cy}l${s * 0.6} ${s * 0.45}`);

/**
 * The badge centre (114, 104) is fixed here, so callers have to build their glyph around that same
 * point or it slips off the disc.
 */
function migration(id, badgeColor, glyph) {
  return svgDoc(
    160,
    160,
    defs(linear(id, [PAVRA.violetDeep, PAVRA.violet, PAVRA.orchid])) +
      circle(80, 80, 72, `fill="${PAVRA.lavender}"`) +
      circle(30, 36, 7, `fill="${PAVRA.raspberry}" fill-opacity="0.35"`) +
      circle(136, 120, 5, `fill="${PAVRA.teal}" fill-opacity="0.4"`) +
      wallet(34, 52, 84, 62, `url(#${id})`) +
      badge(114, 104, 17, badgeColor, glyph),
  );
}

/** Round picture with a pictogram in the middle, for the onboarding pages. */
function onboardingIcon(id, stops, content) {
  // The content is placed as it comes, so it has to be drawn for a 120 by 120 canvas with its
  // middle near (60, 60).
  return svgDoc(
    120,
    120,
    defs(linear(id, stops)) +
      circle(60, 60, 56, `fill="url(#${id})"`) +
      circle(60, 60, 44, `fill="${WHITE}" fill-opacity="0.14"`) +
      content,
  );
}

/** A soft field of tilted rounded squares and circles behind onboarding texts. */
function backdrop(id, stops, accent) {
  // Each rotate pivot is the centre of its own square, for example (60, 140) for the 200 unit
  // square at (-40, 40), so a square that moves needs a new pivot. stops[0] also serves directly
  // as a fill, so it must be a plain colour here, not the array form that linear accepts.
  return svgDoc(
    375,
    300,
    defs(linear(id, stops, { x1: 0, y1: 0, x2: 1, y2: 1 })) +
      group(rect(-40, 40, 200, 200, 36, `fill="url(#${id})"`), 'transform="rotate(-13 60 140)"') +
      group(rect(250, -30, 160, 160, 30, `fill="url(#${id})" fill-opacity="0.55"`), 'transform="rotate(-13 330 50)"') +
      group(rect(210, 190, 90, 90, 18, `fill="${accent}" fill-opacity="0.35"`), 'transform="rotate(-13 255 235)"') +
      circle(190, 70, 14, `fill="${accent}" fill-opacity="0.5"`) +
      circle(330, 250, 8, `fill="${stops[0]}" fill-opacity="0.4"`),
  );
}

/** A wallet card picture: gradient, a tilted glow and two soft discs. */
export function cardBackground(id, stops, { width = 342, height = 216 } = {}) {
  const radius = width * 0.047;
  // The gradient rectangle has square corners; the clip rounds them and trims the glow and discs
  // that reach past the edges. Positions are shares of width and height, so other card sizes keep
  // the layout, but the glow's corner radius of 40 stays fixed.
  return svgDoc(
    width,
    height,
    defs(linear(id, stops, { x1: 0, y1: 0, x2: 1, y2: 1 })) +
      clippedToRoundRect(
        `${id}-clip`,
        0,
        0,
        width,
        height,
        radius,
        rect(0, 0, width, height, 0, `fill="url(#${id})"`) +
          group(
            rect(width * 0.55, -height * 0.35, width * 0.6, width * 0.6, 40, `fill="${WHITE}" fill-opacity="0.1"`),
            `transform="rotate(-13 ${width * 0.85} ${height * 0.2})"`,
          ) +
          circle(width * 0.12, height * 1.05, height * 0.42, `fill="${WHITE}" fill-opacity="0.08"`) +
          circle(width * 0.9, height * 0.9, height * 0.18, `fill="${WHITE}" fill-opacity="0.08"`),
      ),
  );
}

/** The sorry bear: a round brown bear with sad brows; optionally waving goodbye. */
function bear({ waving = false } = {}) {
  const fur = '#A87554';
  const furDark = '#8A5A3C';
  const muzzle = '#E8CDB5';
  // The ears come before the head, which covers their inner parts. The brows rise towards the
  // middle, from y 92 to 86, and the mouth's ends lie below its middle, which makes the face sad.
  const body =
    circle(120, 140, 96, `fill="${PAVRA.lavender}"`) +
    // body
    path('M62 232c0-42 26-66 58-66s58 24 58 66v8H62z', `fill="${fur}"`) +
    path('M92 240c0-22 12-38 28-38s28 16 28 38z', `fill="${muzzle}" fill-opacity="0.7"`) +
    // ears
    circle(76, 70, 20, `fill="${fur}"`) +
    circle(164, 70, 20, `fill="${fur}"`) +
    circle(76, 70, 10, `fill="${furDark}"`) +
    circle(164, 70, 10, `fill="${furDark}"`) +
    // head
    circle(120, 112, 56, `fill="${fur}"`) +
    path('M120 118c-18 0-30 10-30 22s13 20 30 20 30-8 30-20-12-22-30-22z', `fill="${muzzle}"`) +
    path('M111 127c0-4 4-6 9-6s9 2 9 6-5 7-9 7-9-3-9-7z', `fill="${PAVRA.ink}"`) +
    // eyes and sad brows
    circle(98, 104, 5, `fill="${PAVRA.ink}"`) +
    circle(142, 104, 5, `fill="${PAVRA.ink}"`) +
    strokeGroup(path('M88 92l16-6M152 92l-16-6') + path('M108 150c6-5 18-5 24 0'), { stroke: PAVRA.ink, width: 3.2 }) +
    // a tear
    path('M147 116c0 0 5 7 5 10a5 5 0 0 1-10 0c0-3 5-10 5-10z', `fill="${PAVRA.blue}" fill-opacity="0.75"`);
  // The left arm is the same curve in both poses; waving raises the right one to (190, 158) and
  // covers its end with a paw disc. The arms are bare strokes, and without fill="none" the open
  // curves would be filled black by default.
  const arms = waving
    ? path('M166 196c10-6 20-22 24-38', `fill="none" stroke="${fur}" stroke-width="20" stroke-linecap="round"`) +
      circle(192, 150, 13, `fill="${fur}"`) +
      strokeGroup(path('M206 128c5 4 8 9 8 15M214 120c7 6 11 13 11 22'), { stroke: PAVRA.violet, width: 3 }) +
      path('M74 196c-8 10-10 22-8 32', `fill="none" stroke="${fur}" stroke-width="20" stroke-linecap="round"`)
    : path(
        'M74 196c-8 10-10 22-8 32M166 196c8 10 10 22 8 32',
        `fill="none" stroke="${fur}" stroke-width="20" stroke-linecap="round"`,
      );
  return svgDoc(240, 240, body + arms);
}

/**
 * A new entry needs an unused gradient id, because pictures placed on one page with the same id
 * could pick up each other's colours.
 */
export function baseIllustrations() {
  const privateStops = [PAVRA.violetDeep, PAVRA.violet, PAVRA.orchid];
  const shopStops = [PAVRA.tealDeep, PAVRA.teal, PAVRA.mint];
  // Spans x 30 to 90, centred on the icon's 120 units. The body is white here, so the clasp gets a
  // colour instead of its white default.
  const walletPictogram = wallet(30, 40, 60, 44, WHITE, { clasp: PAVRA.raspberry, flap: 'rgba(255,255,255,0.55)' });
  const shopPictogram = shop(32, 34, 56, WHITE, PAVRA.raspberry);
  // The keys are exact file names, the double hyphen in waiting--wallet-migration.svg included.
  // decorRect and walletTab can be called before their place in the file because function
  // declarations are hoisted.
  return {
    'success-wallet-migration.svg': migration('mig-done', PAVRA.green, check(114, 104, 6.5)),
    'error-wallet-migration.svg': migration('mig-fail', PAVRA.red, cross(114, 104, 5.5)),
    'waiting--wallet-migration.svg': migration('mig-wait', PAVRA.amber, clock(114, 104, 5.5)),
    'onboarding_icon_wallet.svg': onboardingIcon('onb-wallet', privateStops, walletPictogram),
    'onboarding_icon_shop.svg': onboardingIcon('onb-shop', shopStops, shopPictogram),
    'onboarding_icon_shop_arrows.svg': onboardingIcon(
      'onb-shop-arrows',
      shopStops,
      shop(38, 40, 44, WHITE, PAVRA.raspberry) +
        strokeGroup(path('M24 52a38 38 0 0 1 62-24M80 22l6 6-8 3') + path('M96 68a38 38 0 0 1-62 24M40 98l-6-6 8-3'), {
          stroke: WHITE,
          width: 4,
        }),
    ),
    'onboarding_background_graphic_private.svg': backdrop('onb-bg-private', privateStops, PAVRA.raspberry),
    'onboarding_background_graphic_shop.svg': backdrop('onb-bg-shop', shopStops, PAVRA.amber),
    'wallet_private.svg': svgDoc(
      200,
      140,
      defs(linear('wallet-private', privateStops)) +
        rect(10, 14, 180, 116, 18, 'fill="url(#wallet-private)"') +
        circle(62, 62, 18, `fill="${WHITE}" fill-opacity="0.9"`) +
        path('M34 112c0-16 12-26 28-26s28 10 28 26z', `fill="${WHITE}" fill-opacity="0.9"`) +
        rect(110, 52, 60, 8, 4, `fill="${WHITE}" fill-opacity="0.7"`) +
        rect(110, 70, 42, 8, 4, `fill="${WHITE}" fill-opacity="0.45"`) +
        rect(110, 96, 60, 14, 7, `fill="${PAVRA.raspberry}"`),
    ),
    'wallet_shop.svg': svgDoc(
      200,
      140,
      defs(linear('wallet-shop', shopStops)) +
        rect(10, 14, 180, 116, 18, 'fill="url(#wallet-shop)"') +
        shop(30, 42, 64, WHITE, PAVRA.raspberry) +
        rect(110, 52, 60, 8, 4, `fill="${WHITE}" fill-opacity="0.7"`) +
        rect(110, 70, 42, 8, 4, `fill="${WHITE}" fill-opacity="0.45"`) +
        rect(110, 96, 60, 14, 7, `fill="${PAVRA.amber}"`),
    ),
    'check_double.svg': svgDoc(
      120,
      120,
      // A bare double tick in the current colour: the success page paints it over its gradient.
      strokeGroup(path('M14 64l18 18 36-40') + path('M54 78l4 4 36-40'), { stroke: 'currentColor', width: 9 }),
    ),
    'qr_code.svg': svgDoc(
      190,
      190,
      strokeGroup(
        path(
          'M6 46V20A14 14 0 0 1 20 6h26M144 6h26a14 14 0 0 1 14 14v26M184 144v26a14 14 0 0 1-14 14h-26M46 184H20A14 14 0 0 1 6 170v-26',
        ),
        {
          stroke: WHITE,
          width: 6,
        },
      ),
    ),
    'qr_code_frame.svg': svgDoc(
      120,
      120,
      defs(linear('qr-frame', [PAVRA.violet, PAVRA.raspberry])) +
        rect(4, 4, 112, 112, 16, `fill="${WHITE}" stroke="${PAVRA.mist}" stroke-width="2"`) +
        strokeGroup(
          path(
            'M4 30V20A16 16 0 0 1 20 4h10M90 4h10a16 16 0 0 1 16 16v10M116 90v10a16 16 0 0 1-16 16H90M30 116H20A16 16 0 0 1 4 100V90',
          ),
          {
            stroke: 'url(#qr-frame)',
            width: 4,
          },
        ),
    ),
    'sorry_bear.svg': bear(),
    'account_delete_sorry_bear.svg': bear({ waving: true }),
    'placeholder_logo3.svg': svgDoc(
      120,
      120,
      rect(0, 0, 120, 120, 24, `fill="${PAVRA.mist}"`) + shop(28, 34, 64, PAVRA.grey, PAVRA.slate),
    ),
    'card_private_background.svg': cardBackground('card-private', privateStops),
    'card_shop_background.svg': cardBackground('card-shop', shopStops),
    'wallet_card.svg': cardBackground('wallet-card', [PAVRA.violetDeep, PAVRA.violet, PAVRA.raspberryDeep]),
    'rectangle_blue.svg': decorRect('rect-blue', [PAVRA.blue, PAVRA.blueDeep]),
    'rectangle_green.svg': decorRect('rect-green', [PAVRA.mint, PAVRA.teal]),
    'rectangle_purple.svg': decorRect('rect-purple', [PAVRA.orchid, PAVRA.violet]),
    'wallet_rectangle_green.svg': walletTab('wallet-tab-green', [PAVRA.mint, PAVRA.teal]),
    'wallet_rectangle_blue.svg': walletTab('wallet-tab-blue', [PAVRA.blue, PAVRA.blueDeep]),
    'wallet_rectangle_white.svg': walletTab('wallet-tab-white', ['#FFFFFF', PAVRA.mist], PAVRA.grey),
  };
}

function decorRect(id, stops) {
  return svgDoc(80, 80, defs(linear(id, stops)) + rect(0, 0, 80, 80, 10, `fill="url(#${id})"`));
}

function walletTab(id, stops, border) {
  // The leading space is needed because the text is appended straight after the fill attribute.
  // Without a border it stays empty and no stroke is drawn.
  const stroke = border ? ` stroke="${border}" stroke-width="1"` : '';
  // The body and the tab are drawn with the border, then a borderless copy of the body from y = 20
  // down paints over the tab's bottom line at y = 24.5. The half unit offsets keep a 1 unit
  // stroke, which is centred on the edge, inside the 160 by 100 area.
  return svgDoc(
    160,
    100,
    defs(linear(id, stops)) +
      rect(0.5, 12, 159, 87.5, 14, `fill="url(#${id})"${stroke}`) +
      rect(14, 0.5, 70, 24, 10, `fill="url(#${id})"${stroke}`) +
      rect(0.5, 20, 159, 79.5, 14, `fill="url(#${id})"`),
  );
}
