// Line icons on a 24 unit grid: 1.8 wide round strokes in `currentColor`, so a screen can tint
// them; the default colour is the ink of the base palette. Gradient icons paint the same line
// art with a brand gradient instead.

import { PAVRA } from './palette.mjs';
import { arc, circle, defs, gearPath, linear, path, rect, strokeGroup, svgDoc } from './svg_kit.mjs';

export const ICON_INK = PAVRA.ink;

/**
 * The colour goes to svgDoc and not to strokeGroup, so the strokes keep their default paint and
 * can still be tinted. Parts with a fill of their own, such as the white knobs in
 * sliders-h-square.svg, keep that fill.
 */
export const line = (body, color = ICON_INK) => svgDoc(24, 24, strokeGroup(body), { color });

/**
 * The stroke refers to the gradient by id, so these icons do not follow a tint. Each caller passes
 * a different id, which keeps the references apart if several icons end up in one page.
 */
export function gradientLine(id, body, stops = [PAVRA.violet, PAVRA.raspberry]) {
  return svgDoc(
    24,
    24,
    defs(linear(id, stops, { x1: 0, y1: 0, x2: 1, y2: 1 })) + strokeGroup(body, { stroke: `url(#${id})` }),
  );
}

/**
 * Segments like h.01 are almost without length; the round line caps turn them into dots as wide as
 * the stroke. The dot at 6.75 is the centre of the first square: 3.5 + 6.5 / 2.
 */
const qrGlyph =
  rect(3.5, 3.5, 6.5, 6.5, 1.5) +
  rect(14, 3.5, 6.5, 6.5, 1.5) +
  rect(3.5, 14, 6.5, 6.5, 1.5) +
  path('M6.75 6.75h.01M17.25 6.75h.01M6.75 17.25h.01M14 14h2.5v2.5M20.5 14v.01M14 20.5h.01M17.5 20.5h3v-3');

/**
 * The gear, the tools and the QR glyph are each used twice in baseIcons, once as a tintable icon
 * and once with a gradient, so an edit here changes two files.
 */
const gear = path(gearPath(12, 12, 8, 7.2, 9.6, 0.45)) + circle(12, 12, 3);
const tools =
  path('M14.5 3.5a5 5 0 0 0-4.3 7.2L3.8 17.1a2.2 2.2 0 0 0 3.1 3.1l6.4-6.4a5 5 0 0 0 7.2-4.3l-3.2 3.2-3.4-.9-.9-3.4z') +
  path('M4 4l4 1 5 5M4 4l1 4');
const pencil = path('M4 20h4L19.5 8.5a2.8 2.8 0 0 0-4-4L4 16z') + path('M13.5 6.5l4 4');
const feather =
  path('M20.2 3.8c-6.4-.6-12.2 3.4-12.7 10.3l-.3 2.7h2.8c6.6-.6 10.8-6.3 10.2-13z') +
  path('M4 20l11-11') +
  path('M9.5 12.5h5');
/**
 * The awning's three scallops are 5.33, 5.34 and 5.33 wide, which adds up to the 16 units between
 * x 4 and 20. The floor stops at 11.5 and the right wall at y 14, leaving the lower right corner
 * open for the arrow that icon_shop_send.svg adds.
 */
const storefront =
  path('M4 9.5L5.6 4h12.8L20 9.5') +
  path('M4 9.5a2.67 2.67 0 0 0 5.33 0a2.67 2.67 0 0 0 5.34 0a2.67 2.67 0 0 0 5.33 0') +
  path('M5 11.5V20h6.5M19 11.5v2.5');

/** Base icons keyed by file name. */
export function baseIcons() {
  // Call this only after the module has finished loading: bigLine is a const defined further down,
  // while the Google, Apple and coin helpers are hoisted functions. Within an icon, later parts
  // cover earlier ones, which is how the white knobs hide the slider lines behind them.
  return {
    'close.svg': line(path('M6 6l12 12M18 6L6 18')),
    'back.svg': line(path('M20 12H4M10 6l-6 6 6 6')),
    'icon_chevron-left.svg': line(path('M15 5l-7 7 7 7')),
    'icon_close.svg': line(path('M7 7l10 10M17 7L7 17')),
    'icon_arrow_right.svg': line(path('M4 12h16M14 6l6 6-6 6')),
    'stream.svg': line(path('M4 6.5h16M4 12h10M4 17.5h13')),
    'icon_small_arrow_down.svg': line(path('M6 9l6 6 6-6')),
    'icon_qrcode.svg': line(qrGlyph),
    'icon_leaf.svg': line(path('M5 19C5 10.5 10 5 20 4.5C20 14 15 19.5 6.5 19.5z') + path('M5 19l8.5-8.5')),
    'icon_tools.svg': line(tools),
    'icon_settings.svg': line(gear),
    'icon_migration_warning.svg': line(path('M12 3.5L21.5 20h-19z') + path('M12 10v4.5M12 17.3h.01')),
    'plus-circle.svg': line(circle(12, 12, 9) + path('M12 8v8M8 12h8')),
    'sliders-h-square.svg': line(
      rect(3, 3, 18, 18, 4) +
        path('M7 9h10M7 15h10') +
        circle(10, 9, 1.8, 'fill="#FFFFFF"') +
        circle(15, 15, 1.8, 'fill="#FFFFFF"'),
    ),
    'icon_not_found.svg': line(
      rect(3, 4.5, 18, 15, 2.5) +
        path('M3.5 16l4.5-4.5 4 4 2.5-2.5 5.5 5.5') +
        circle(15.5, 9, 1.5) +
        path('M4 3l16 18'),
    ),
    'icon_map_signs.svg': line(
      path('M12 3v18M9 21h6') + path('M6 5.5h11l2.5 2.5-2.5 2.5H6z') + path('M18 12.5H8l-2.5 2.5 2.5 2.5h10z'),
    ),
    'wallet_icon.svg': line(
      path('M5 7.5l10-3.8 1.4 3.8') +
        rect(3, 7.5, 18, 12, 3) +
        path('M21 11.5h-4a2 2 0 0 0 0 4h4') +
        path('M17 13.5h.01'),
    ),
    'icon_shop_send.svg': line(storefront + path('M14.5 18h6.5M18.5 15.5l2.5 2.5-2.5 2.5')),
    'icon_redeem.svg': line(
      rect(4, 11, 16, 9.5, 1.5) +
        rect(3, 7, 18, 4, 1.2) +
        path('M12 7v13.5') +
        path('M12 7c-1.6-3.2-5.5-3.4-5.5-1.3S10 7 12 7c2 0 5.5.8 5.5-1.3S13.6 3.8 12 7'),
    ),
    'icon_receive.svg': line(path('M12 4v11M7 10l5 5 5-5M4 16.5V20h16v-3.5')),
    'icon_top_up.svg': line(circle(12, 12, 9) + path('M12 16.5v-9M8.3 11.2L12 7.5l3.7 3.7')),
    'home.svg': line(path('M3.5 11L12 3.8l8.5 7.2') + path('M5.8 9.2V20h12.4V9.2') + path('M10 20v-5.5h4V20')),
    'icon_info_circle.svg': line(circle(12, 12, 9) + path('M12 11v5.5M12 7.7h.01')),
    'icon_upload.svg': line(path('M12 15.5V4M7 9l5-5 5 5M4 16.5V20h16v-3.5')),
    'icon_copy.svg': line(
      rect(8.5, 8.5, 12, 12, 2.2) +
        path('M15.5 8.5V5.7a2.2 2.2 0 0 0-2.2-2.2H5.7a2.2 2.2 0 0 0-2.2 2.2v7.6a2.2 2.2 0 0 0 2.2 2.2h2.8'),
    ),
    'icon_document.svg': line(path('M6 3h8.5L19 7.5V21H6z') + path('M14 3v5h5') + path('M9 12.5h7M9 16.5h7')),
    'icon_share.svg': line(
      circle(18, 5.5, 2.5) + circle(6, 12, 2.5) + circle(18, 18.5, 2.5) + path('M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1'),
    ),
    'icon_button.svg': line(rect(2.5, 7, 19, 10, 5) + path('M8.5 12h7')),
    'envelope_open_dollar.svg': line(
      path('M3 10.5L12 4l9 6.5V20H3z') +
        path('M3 10.5l9 6 9-6') +
        path('M13.6 7.8h-2.4a1.2 1.2 0 0 0 0 2.4h1.6a1.2 1.2 0 0 1 0 2.4h-2.4M12 6.7v1.1M12 12.6v1.1'),
    ),
    'icon_keyboard_purple.svg': line(
      rect(2, 6, 20, 12, 2.5) + path('M6 10h.01M10 10h.01M14 10h.01M18 10h.01M6 14h.01M18 14h.01M9.5 14h5'),
      PAVRA.violet,
    ),
    'icon_qrcode_color.svg': gradientLine('qr-color', qrGlyph),
    'icon_settings_gradient.svg': gradientLine('settings-gr', gear),
    'icon_tools_gradient.svg': gradientLine('tools-gr', tools),
    'icon_edit_gradient.svg': gradientLine('edit-gr', pencil),
    'icon_feader_pink_gradient.svg': gradientLine('feather-pink', feather, [PAVRA.raspberry, PAVRA.coral]),
    'icon_angle_right_gradient.svg': gradientLine('angle-right-gr', path('M9 5l7 7-7 7')),
    'google_icon.svg': googleIcon(),
    'apple_icon.svg': appleIcon(),
    'tezos.svg': tezosMark(),
    'cash_register.svg': bigLine(
      path('M4 15h24v11.5H4z') +
        path('M8 15V9.5h16V15') +
        rect(11.5, 5, 9, 4.5, 1) +
        path('M8 19h2.5M13.5 19h2.5M19 19h5M8 23h16'),
    ),
    'shipping_fast.svg': bigLine(
      path('M10 8h12.5v13H10') +
        path('M22.5 12.5h4l3 4.5v4h-3') +
        path('M16.5 21h6') +
        circle(13.5, 22, 2.5) +
        circle(24.5, 22, 2.5) +
        path('M2.5 11.5h5M1.5 15.5h6M3.5 19.5h4'),
    ),
  };
}

/** 32-grid line art for the larger pictograms. */
export const bigLine = (body) => svgDoc(32, 32, strokeGroup(body, { width: 2 }), { color: ICON_INK });

/** A four-colour "G" for the Google sign-in button, drawn from arcs. */
function googleIcon() {
  // With a stroke of 3.4 the ring reaches 1.7 beyond the radius, to 9.3 from the centre. The
  // crossbar's end uses the same sum, 12 + 7.6 + 1.7 = 21.3, so it is flush with the ring's outer
  // edge; change the stroke width and the 1.7 together.
  const cx = 12;
  const cy = 12;
  const r = 7.6;
  const seg = (from, to, color) =>
    `<path d="${arc(cx, cy, r, from, to)}" fill="none" stroke="${color}" stroke-width="3.4"/>`;
  // Each segment starts where the previous one ends, so the ring has no gaps between colours. The
  // last one stops at 318, and the rest of the turn stays open as the mouth of the letter.
  return svgDoc(
    24,
    24,
    seg(0, 50, '#4285F4') +
      seg(50, 140, '#34A853') +
      seg(140, 205, '#FBBC05') +
      seg(205, 318, '#EA4335') +
      `<path d="M12.2 12H${cx + r + 1.7}" stroke="#4285F4" stroke-width="3.4"/>`,
  );
}

/** A plain apple fruit with a leaf, for the Apple sign-in button. */
function appleIcon() {
  // These are filled shapes with a fixed colour, drawn without strokeGroup, so a tint does not
  // change them. The leaf is a separate path and needs the same fill repeated.
  return svgDoc(
    24,
    24,
    path(
      'M12 7.6c1.6-1.2 3.3-1.5 4.9-.9 1.9.7 3.1 2.6 3.1 5.4 0 4.4-3 8.9-5.6 8.9-1 0-1.6-.5-2.4-.5s-1.4.5-2.4.5C7 21 4 16.5 4 12.1c0-2.8 1.2-4.7 3.1-5.4 1.6-.6 3.3-.3 4.9.9z',
      'fill="#111111"',
    ) + path('M12.3 6.4c.1-2.2 1.5-3.7 3.7-4-.1 2.3-1.6 3.8-3.7 4z', 'fill="#111111"'),
  );
}

/** The ledger's mark: a round coin with a stylised "tz" cut in white. */
function tezosMark() {
  // The coin has to come before the strokes, which would otherwise be hidden under it. Its radius
  // of 10.5 leaves a margin of 1.5 on each side of the 24 unit box. White and 1.9 are passed
  // explicitly, so the sign does not take the tint that the line icons follow.
  return svgDoc(
    24,
    24,
    defs(linear('tz-coin', ['#2C7DF7', '#0D4FC2'])) +
      circle(12, 12, 10.5, 'fill="url(#tz-coin)"') +
      strokeGroup(
        path('M8 7.5h8l-4.5 4.2c2.9-.3 5 1.2 5 3.4 0 2-1.8 3.4-4 3.4-1.3 0-2.3-.5-2.9-1.2') + path('M10.5 5.5v6'),
        {
          stroke: '#FFFFFF',
          width: 1.9,
        },
      ),
  );
}
