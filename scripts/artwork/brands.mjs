// Brand marks, wordmarks and each tenant's own pictures.

import { wordmark } from './letters.mjs';
import { HALVO, NORVEL, ORLIM, PAVRA } from './palette.mjs';
import { cardBackground } from './illustrations.mjs';
import { gradientLine, line } from './icons.mjs';
import {
  circle,
  clippedToRoundRect,
  defs,
  group,
  linear,
  path,
  pinPath,
  r2,
  rect,
  strokeGroup,
  svgDoc,
} from './svg_kit.mjs';

const WHITE = '#FFFFFF';

// ---- marks: each drawn in a box of `size` at (x, y) ----

/** Pavra: a violet-to-raspberry squircle with a white monoline "P". */
export function pavraMark(id, x, y, size) {
  // The letter is drawn at the origin with a cap height of 10 and then moved and scaled by the
  // group below, so its stroke grows with the mark. At size 40, s is 2, which gives a cap height
  // of 20 and a stroke of 4.
  const p = wordmark('P', 0, 0, { color: WHITE, capHeight: 10, weight: 2 });
  const s = (size * 0.5) / 10;
  return (
    defs(linear(id, [PAVRA.violetDeep, PAVRA.violet, PAVRA.raspberry])) +
    rect(x, y, size, size, size * 0.28, `fill="url(#${id})"`) +
    group(p.svg, `transform="translate(${r2(x + size * 0.36)} ${r2(y + size * 0.22)}) scale(${r2(s)})"`) +
    circle(x + size * 0.72, y + size * 0.72, size * 0.07, `fill="${PAVRA.coral}"`)
  );
}

/** Norvel: a gold ring around a silver "N". */
export function norvelMark(id, x, y, size) {
  const n = wordmark('N', 0, 0, { color: NORVEL.silver, capHeight: 10, weight: 1.8 });
  // At size 100 the scale is 4.2, so the letter is 42 high and its 1.8 stroke becomes 7.56, close
  // to the ring's width of 7. Change weight and ring width together to keep them matched.
  const s = (size * 0.42) / 10;
  return (
    defs(linear(id, [NORVEL.gold70, NORVEL.gold, NORVEL.gold70])) +
    circle(
      x + size / 2,
      y + size / 2,
      size * 0.45,
      `fill="none" stroke="url(#${id})" stroke-width="${r2(size * 0.07)}"`,
    ) +
    group(n.svg, `transform="translate(${r2(x + size * 0.34)} ${r2(y + size * 0.29)}) scale(${r2(s)})"`)
  );
}

/** Halvo: a coin split into two halves, harbour blue and coral. */
export function halvoMark(x, y, size, { left = HALVO.blue, right = HALVO.coral } = {}) {
  // Each half is a half disc closed by a straight edge, and the right one has only 0.72 of the
  // left one's radius. At size 40 the radii are 20 and 14.4, both centred on the same height.
  const r = size / 2;
  const cx = x + r;
  const cy = y + r;
  // Each half moves away from the middle by this amount, so the slit is twice as wide: at size 40,
  // gap is 2 and the straight edges stand at x + 18 and x + 22.
  const gap = size * 0.05;
  return (
    path(`M${r2(cx - gap)} ${r2(cy - r)}A${r2(r)} ${r2(r)} 0 0 0 ${r2(cx - gap)} ${r2(cy + r)}Z`, `fill="${left}"`) +
    path(
      `M${r2(cx + gap)} ${r2(cy - r * 0.72)}A${r2(r * 0.72)} ${r2(r * 0.72)} 0 0 1 ${r2(cx + gap)} ${r2(cy + r * 0.72)}Z`,
      `fill="${right}"`,
    )
  );
}

/** Orlim: an orbit ring in violet to cyan with a satellite dot. */
export function orlimMark(id, x, y, size, { solid } = {}) {
  // A solid colour replaces both the ring's gradient and the dot's cyan, and the gradient
  // definition is then left out. The id goes unused in that case, which is why callers that pass
  // solid can give an empty one.
  const stroke = solid ?? `url(#${id})`;
  const dot = solid ?? ORLIM.cyan;
  return (
    (solid ? '' : defs(linear(id, [ORLIM.orchid, ORLIM.iris, ORLIM.cyan]))) +
    circle(
      x + size / 2,
      y + size / 2,
      size * 0.36,
      `fill="none" stroke="${stroke}" stroke-width="${r2(size * 0.13)}"`,
    ) +
    circle(x + size * 0.86, y + size * 0.2, size * 0.11, `fill="${dot}"`)
  );
}

// ---- logos ----

function horizontalLogo(markSvg, markSize, word, color, { capHeight = 18, weight = 3.2, gap = 10 } = {}) {
  // The stroke weight counts as part of the word's height when it is centred against the mark.
  // With the defaults and a mark of 40, (40 - 18 - 3.2) / 2 puts the word at y 9.4.
  const text = wordmark(word, markSize + gap, (markSize - capHeight - weight) / 2, { color, capHeight, weight });
  // Rounded up so that a fractional text width does not cut the last letter. The picture's height
  // is the mark's alone, so the word has to stay lower than the mark.
  const width = Math.ceil(markSize + gap + text.width);
  return svgDoc(width, markSize, markSvg + text.svg);
}

/**
 * Puts the word under the mark and returns size and body instead of a finished document; callers
 * pass the three values to svgDoc themselves.
 */
function stackedLogo(markSvg, markSize, word, color, { capHeight = 22, weight = 3.6, gap = 16 } = {}) {
  // The word is laid out twice because its x position depends on its own width. Both calls need
  // the same capHeight and weight, or the measured width would not fit the word that is drawn.
  const probe = wordmark(word, 0, 0, { color, capHeight, weight });
  // The wider of mark and word sets the width, and the narrower one is centred in it. With a mark
  // of 96 and a word 120 wide, the mark shifts by 12 and the word stays at 0.
  const width = Math.ceil(Math.max(markSize, probe.width));
  const text = wordmark(word, (width - probe.width) / 2, markSize + gap, { color, capHeight, weight });
  return {
    width,
    height: Math.ceil(markSize + gap + text.height),
    body: group(markSvg, `transform="translate(${r2((width - markSize) / 2)} 0)"`) + text.svg,
  };
}

/**
 * Keys are bare file names; allSvgFiles adds the folder. There these entries are spread into one
 * object with the icons, illustrations and banner pictures, so a name used twice would keep just
 * the later picture.
 */
export function baseLogos() {
  const splash = stackedLogo(pavraMark('pavra-splash', 0, 0, 96), 96, 'PAVRA', PAVRA.ink);
  return {
    'splash_screen_logo.svg': svgDoc(splash.width, splash.height, splash.body),
    'header_logo.svg': horizontalLogo(pavraMark('pavra-header', 0, 0, 40), 40, 'PAVRA', PAVRA.ink),
    // A partner's draft logo: a small mountain badge and the name.
    'logo_ostby.svg': horizontalLogo(
      rect(0, 0, 40, 40, 10, 'fill="#2F4858"') +
        path('M6 31l10-14 6 8 4-5 8 11z', 'fill="#FFFFFF"') +
        circle(29, 11, 3.5, 'fill="#F2C14E"'),
      40,
      'OSTBY',
      '#2F4858',
    ),
  };
}

// ---- Norvel ----

/** A round wallet action picture: a filled disc with a white glyph on the 24 grid, centred. */
function roundAction(id, active, glyph) {
  // The inactive state uses a flat fill and writes no gradient, so its id has no effect. The
  // active state needs the definition in the same document, because the fill refers to it by id.
  const fill = active ? `url(#${id})` : NORVEL.silver35;
  const ink = active ? WHITE : NORVEL.silver;
  // The 24 unit glyph is scaled by 1.5 to 36 and moved by 17, so it covers 17 to 53 and is centred
  // on the disc at 35. Its 1.8 stroke is scaled as well, to 2.7.
  return svgDoc(
    70,
    70,
    (active ? defs(linear(id, [NORVEL.gold70, NORVEL.gold])) : '') +
      circle(35, 35, 34, `fill="${fill}"`) +
      group(strokeGroup(glyph, { stroke: ink, width: 1.8 }), 'transform="translate(17 17) scale(1.5)"'),
  );
}

/**
 * The glyphs carry no paint of their own; roundAction strokes them in white or silver. This
 * outline repeats the one of icon_receive.svg in icons.mjs, so a change to the shape has to be
 * made in both places.
 */
const receiveGlyph = path('M12 4v11M7 10l5 5 5-5M4 16.5V20h16v-3.5');
const topUpGlyph = path('M12 5v14M5 12h14');

export function norvelArtwork() {
  const splash = stackedLogo(norvelMark('norvel-splash', 0, 0, 96), 96, 'NORVEL', NORVEL.ink, {
    capHeight: 20,
    weight: 3,
  });
  // Shared by the card's rings and the line icons below, so changing it recolours both. The rings
  // reach past the card: the outer one ends at x 300 + 70 + 5 = 375 on a card 342 wide, and the
  // rounded clip cuts it off.
  const gold = NORVEL.gold;
  return {
    'norvel-logo.svg': svgDoc(splash.width, splash.height, splash.body),
    'Wallet_Karte.svg': svgDoc(
      342,
      216,
      defs(linear('norvel-card', [NORVEL.steelDeep, NORVEL.steel, NORVEL.steelMid])) +
        clippedToRoundRect(
          'norvel-card-clip',
          0,
          0,
          342,
          216,
          16,
          rect(0, 0, 342, 216, 0, 'fill="url(#norvel-card)"') +
            circle(300, 40, 70, `fill="none" stroke="${gold}" stroke-opacity="0.35" stroke-width="10"`) +
            circle(300, 40, 40, `fill="none" stroke="${gold}" stroke-opacity="0.25" stroke-width="4"`) +
            rect(0, 200, 342, 16, 0, `fill="${NORVEL.goldDeep}" fill-opacity="0.5"`),
        ),
    ),
    'Icon-Einstellungen.svg': line(
      rect(3, 3, 18, 18, 4) +
        path('M7 9h10M7 15h10') +
        circle(10, 9, 1.8, 'fill="#FFFFFF"') +
        circle(15, 15, 1.8, 'fill="#FFFFFF"'),
      gold,
    ),
    'Icon-Anforderung-aktiv.svg': roundAction('norvel-receive', true, receiveGlyph),
    'Icon-Anforderung-inaktiv.svg': roundAction('norvel-receive-off', false, receiveGlyph),
    'Icon-Aufladen-aktiv.svg': roundAction('norvel-topup', true, topUpGlyph),
    'Icon-Aufladen-inaktiv.svg': roundAction('norvel-topup-off', false, topUpGlyph),
    'Icon-Funktion-ID-Teilen.svg': line(
      rect(2.5, 5, 13, 14, 2.5) + path('M6 10h6M6 14h4') + path('M15.5 12h6M18.5 9l3 3-3 3'),
      gold,
    ),
    'Icon-Funktion-QR-Teilen.svg': line(
      rect(3, 3, 7, 7, 1.5) + rect(3, 14, 7, 7, 1.5) + rect(14, 3, 7, 7, 1.5) + path('M14 17.5h7M18 14.5l3 3-3 3'),
      gold,
    ),
    'Icon-Funktion-QR-Export.svg': line(
      rect(3, 3, 7, 7, 1.5) + rect(3, 14, 7, 7, 1.5) + rect(14, 3, 7, 7, 1.5) + path('M17.5 13v7.5M14.5 17.5l3 3 3-3'),
      gold,
    ),
    'Icon-Funktion-Abheben.svg': line(circle(9, 13, 6) + path('M9 10.5v5M14.5 6.5L20 3M16.5 3H20v3.5'), gold),
  };
}

// ---- Halvo family ----

export function halvoLogo(inverted) {
  // Inverting turns the left half and the word white while the right half stays coral. The empty
  // object lets halvoMark's own default colours apply. orlimArtwork uses the inverted logo too, so
  // a change here also reaches that tenant's splash.
  const mark = halvoMark(0, 0, 40, inverted ? { left: WHITE, right: HALVO.coral } : {});
  return horizontalLogo(mark, 40, 'HALVO', inverted ? WHITE : HALVO.navy);
}

export function halvoArtwork() {
  // The large marks on the card and the coin background use translucent fills, so the gradient
  // beneath shows through and has to be drawn first. Both run past the right edge on purpose of
  // layout: on the card the right half ends at 280 + 8.4 + 60.48 = 348.88, beyond 342, and the
  // clip trims it.
  return {
    'Logo_Primary-Logo.svg': halvoLogo(false),
    'Logo_Primary-Inverted-Logo.svg': halvoLogo(true),
    'Wallet_Karte.svg': svgDoc(
      342,
      216,
      defs(linear('halvo-card', [HALVO.blueDeep, HALVO.blue, HALVO.skyDeep])) +
        clippedToRoundRect(
          'halvo-card-clip',
          0,
          0,
          342,
          216,
          16,
          rect(0, 0, 342, 216, 0, 'fill="url(#halvo-card)"') +
            halvoMark(196, 24, 168, { left: 'rgba(255,255,255,0.10)', right: 'rgba(238,106,77,0.35)' }) +
            circle(30, 200, 60, 'fill="#FFFFFF" fill-opacity="0.06"'),
        ),
    ),
    'BG-Coin.svg': svgDoc(
      375,
      812,
      defs(linear('halvo-bg-coin', [HALVO.navyDeep, HALVO.blueDeep, HALVO.blue], { x1: 0, y1: 0, x2: 0.4, y2: 1 })) +
        rect(0, 0, 375, 812, 0, 'fill="url(#halvo-bg-coin)"') +
        circle(330, 120, 150, 'fill="none" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="34"') +
        circle(40, 640, 190, 'fill="none" stroke="#FFFFFF" stroke-opacity="0.05" stroke-width="46"') +
        group(halvoMark(250, 560, 200, { left: 'rgba(255,255,255,0.05)', right: 'rgba(238,106,77,0.16)' })),
    ),
    'icon_home.svg': line(
      path('M3.5 11L12 3.8l8.5 7.2') + path('M5.8 9.2V20h12.4V9.2') + path('M10 20v-5.5h4V20'),
      HALVO.blue,
    ),
  };
}

export function orlimArtwork() {
  // With solid set, the mark needs neither an id nor a gradient. The options enlarge the word to
  // go with the 110 mark, which is bigger than the 96 used for the Pavra and Norvel splashes.
  const top = stackedLogo(orlimMark('', 0, 0, 110, { solid: WHITE }), 110, 'ORLIM', WHITE, {
    capHeight: 26,
    weight: 4.2,
    gap: 20,
  });
  // The header is built in an inline function because its width depends on the measured word. The
  // word starts at 34, 6 units after the 28 wide mark, and its y of 4 is (28 - 17 - 3) / 2, the
  // same centring as in horizontalLogo.
  return {
    'header_logo.svg': (() => {
      // 110 × 28 in the header strip: the mark and a two-tone wordmark.
      const text = wordmark('ORLIM', 34, 4, { color: 'url(#orlim-header-text)', capHeight: 17, weight: 3 });
      // The word is coloured by reference to a gradient, so that definition has to be in this same
      // document. The mark brings a second gradient, and the two ids must differ or one would
      // paint both.
      return svgDoc(
        Math.ceil(34 + text.width),
        28,
        defs(linear('orlim-header-text', [ORLIM.violet, ORLIM.cyan], { x1: 0, y1: 0, x2: 1, y2: 0 })) +
          orlimMark('orlim-header', 0, 0, 28) +
          text.svg,
      );
    })(),
    'splash_logo_top.svg': svgDoc(top.width, top.height, top.body),
    // "with Halvo": the partner's mark, small, in white, under the splash.
    'splash_logo_bottom.svg': halvoLogo(true),
  };
}

// ---- PNG sources (rendered by render_pngs.mjs) ----

/** App launcher icons, 192 square. */
export function launcherSources() {
  // Draws content over a rounded gradient square. Content that defines its own gradient needs an
  // id other than the tile's, as the Norvel entry does with its separate mark id.
  const tile = (id, stops, content) =>
    svgDoc(192, 192, defs(linear(id, stops)) + rect(0, 0, 192, 192, 44, `fill="url(#${id})"`) + content);
  // Keys are whole paths here, since the entries span several folders. Offsets centre each mark in
  // 192, for example 36 + 120 + 36 or 46 + 100 + 46. Pavra skips the tile because its mark already
  // fills the square with its own rounded background.
  return {
    'assets/images/ic_launcher.png': svgDoc(192, 192, pavraMark('l-pavra', 0, 0, 192)),
    'assets/tenant/norvel/images/ic_launcher.png': tile(
      'l-norvel',
      [NORVEL.ink, '#2C2C36'],
      norvelMark('l-norvel-mark', 36, 36, 120),
    ),
    'assets/tenant/halvo/images/ic_launcher.png': tile('l-halvo', [WHITE, HALVO.mist], halvoMark(46, 46, 100)),
    'assets/tenant/halvopartner/images/ic_launcher.png': tile(
      'l-halvo-partner',
      [HALVO.navy, HALVO.blueDeep],
      halvoMark(46, 46, 100, { left: WHITE, right: HALVO.coral }) +
        circle(148, 148, 26, `fill="${HALVO.saffron}"`) +
        path('M134 146l3.5-9h21l3.5 9z', `fill="${HALVO.navy}"`) +
        rect(137, 146, 22, 13, 1.5, `fill="${HALVO.navy}"`) +
        rect(141, 150, 6, 9, 1, `fill="${HALVO.saffron}"`),
    ),
    'assets/tenant/orlim/images/ic_launcher.png': tile(
      'l-orlim',
      [ORLIM.orchid, ORLIM.iris, ORLIM.cyan],
      orlimMark('', 40, 40, 112, { solid: WHITE }),
    ),
  };
}

/** Map markers: teardrop pins, the highlighted pin and the cluster disc. */
export function markerSources() {
  // Everything but the height of the picture follows from w, so h must be chosen to leave room for
  // the tip. At w 120 the outline starts at x 14.4 and is 91.2 wide, with equal margins on both
  // sides, and the dot has radius 18 at (60, 47.6).
  const pin = (id, w, h, stops, dot) =>
    svgDoc(
      w,
      h,
      defs(linear(id, stops, { x1: 0, y1: 0, x2: 0, y2: 1 })) +
        path(pinPath(w * 0.12, 2, w * 0.76), `fill="url(#${id})" stroke="#FFFFFF" stroke-width="${r2(w * 0.04)}"`) +
        circle(w / 2, 2 + w * 0.38, w * 0.15, `fill="${dot}"`),
    );
  // Halvo's highlighted pin has the same size and shape as its normal pin and differs in its
  // gradient. The cluster is drawn without the pin helper: a translucent disc of radius 34 under
  // an opaque one of radius 26.
  return {
    'assets/images/googlemap-icon@3x.png': pin('p-pavra', 120, 150, [PAVRA.orchid, PAVRA.violet], WHITE),
    'assets/tenant/norvel/images/Pin72.png': pin('p-norvel', 56, 72, [NORVEL.gold70, NORVEL.gold], WHITE),
    'assets/tenant/halvo/images/Pin72.png': pin('p-halvo', 56, 72, [HALVO.sky, HALVO.blue], WHITE),
    'assets/tenant/halvo/images/PinSel72.png': pin('p-halvo-sel', 56, 72, ['#F49A6A', HALVO.coral], WHITE),
    'assets/tenant/halvo/images/Cluster.png': svgDoc(
      72,
      72,
      circle(36, 36, 34, `fill="${HALVO.blue}" fill-opacity="0.25"`) +
        circle(36, 36, 26, `fill="${HALVO.blue}" stroke="#FFFFFF" stroke-width="3"`),
    ),
  };
}

/** Full-bleed pictures: the wallet card backgrounds and Halvo's large and small splash scenes. */
export function pictureSources() {
  // Positions are fractions of width and height, so one drawing serves both the tall and the short
  // splash, and an edit changes the two together.
  const scene = (width, height) => {
    // Returns a band with a wavy top edge around y, filled down to the bottom of the picture. A
    // phase of 0 makes the first wave rise and 1 makes it dip, so neighbouring bands do not run in
    // parallel.
    const hills = (y, color, amp, phase) => {
      let d = `M0 ${y}`;
      const steps = 6;
      for (let i = 0; i < steps; i += 1) {
        const x1 = (width / steps) * (i + 0.5);
        const x2 = (width / steps) * (i + 1);
        // This is the curve's control point, and the curve goes only half as far. With y 614.4 and
        // amp 28.8 the control point is at 585.6, while the crest lies at 600.
        const cy = y + (i % 2 === phase ? -amp : amp);
        // Each wave starts and ends at height y, so the segments join without a step. At width 540
        // each is 90 wide, the first with its control point at x 45 and its end at x 90.
        d += `Q${r2(x1)} ${r2(cy)} ${r2(x2)} ${r2(y)}`;
      }
      return path(`${d}V${height}H0Z`, `fill="${color}"`);
    };
    // Painted from back to front: sky, sun, the two peaks, the snow cap, then the hills from far
    // to near. Since each hill band is filled to the bottom edge, a nearer band drawn earlier
    // would be covered by the next.
    return svgDoc(
      width,
      height,
      defs(linear('scene-sky', [HALVO.navyDeep, HALVO.blueDeep, HALVO.blue], { x1: 0, y1: 0, x2: 0, y2: 1 })) +
        rect(0, 0, width, height, 0, 'fill="url(#scene-sky)"') +
        circle(width * 0.78, height * 0.22, width * 0.12, `fill="${HALVO.coral}" fill-opacity="0.9"`) +
        path(
          `M${width * 0.05} ${height * 0.62}L${width * 0.3} ${height * 0.4}L${width * 0.52} ${height * 0.62}Z`,
          `fill="${HALVO.sky}" fill-opacity="0.55"`,
        ) +
        path(
          `M${width * 0.35} ${height * 0.62}L${width * 0.62} ${height * 0.34}L${width * 0.92} ${height * 0.62}Z`,
          `fill="${HALVO.skyLight}" fill-opacity="0.45"`,
        ) +
        path(
          `M${width * 0.54} ${height * 0.41}L${width * 0.62} ${height * 0.34}L${width * 0.7} ${height * 0.42}L${width * 0.64} ${height * 0.4}L${width * 0.6} ${height * 0.43}Z`,
          'fill="#FFFFFF" fill-opacity="0.8"',
        ) +
        hills(height * 0.64, HALVO.blue, height * 0.03, 0) +
        hills(height * 0.74, HALVO.blueDeep, height * 0.035, 1) +
        hills(height * 0.86, HALVO.navy, height * 0.03, 0),
    );
  };
  // The two card backgrounds are 513 by 324, which is 1.5 times the 342 by 216 of the tenants' SVG
  // wallet cards, so the proportions agree.
  return {
    'assets/tenant/halvo/images/Image-Large@2x.png': scene(540, 960),
    'assets/tenant/halvo/images/Image-Small@2x.png': scene(540, 560),
    'assets/tenant/halvo/images/orlim-logo.png': (() => {
      const logo = stackedLogo(orlimMark('orlim-png', 0, 0, 120), 120, 'ORLIM', ORLIM.blue, {
        capHeight: 30,
        weight: 5,
        gap: 22,
      });
      return svgDoc(logo.width, logo.height, logo.body);
    })(),
    'assets/images/card_background.png': cardBackground(
      'png-card-private',
      [PAVRA.violetDeep, PAVRA.violet, PAVRA.orchid],
      { width: 513, height: 324 },
    ),
    'assets/images/card_shop_background.png': cardBackground(
      'png-card-shop',
      [PAVRA.tealDeep, PAVRA.teal, PAVRA.mint],
      { width: 513, height: 324 },
    ),
  };
}

export { gradientLine };
