// Small helpers for drawing the app's artwork as plain SVG that react-native-svg can render:
// only paths, basic shapes, groups and linear/radial gradients; no CSS, filters or text.

export const r2 = (n) => Math.round(n * 100) / 100;

/** A document with a viewBox; `id` prefixes gradient ids so pictures never share an id on a page. */
export function svgDoc(width, height, body, { color } = {}) {
  const colorAttr = color ? ` color="${color}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${colorAttr}>${body}</svg>\n`;
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  const stopTags = stops
    .map((stop, i) => {
      const [color, offset, opacity] = Array.isArray(stop) ? stop : [stop, i / Math.max(1, stops.length - 1)];
      return `<stop offset="${r2(offset)}" stop-color="${color}"${opacity !== undefined ? ` stop-opacity="${opacity}"` : ''}/>`;
    })
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags}</linearGradient>`;
}

export const defs = (...items) => `<defs>${items.join('')}</defs>`;

/** Stroked line-art group on the 24 grid. */
export function strokeGroup(body, { stroke = 'currentColor', width = 1.8 } = {}) {
  return `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

export const path = (d, attrs = '') => `<path d="${d}"${attrs ? ' ' + attrs : ''}/>`;
export const circle = (cx, cy, r, attrs = '') =>
  `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}"${attrs ? ' ' + attrs : ''}/>`;
export const rect = (x, y, w, h, rx = 0, attrs = '') =>
  `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}"${rx ? ` rx="${r2(rx)}"` : ''}${attrs ? ' ' + attrs : ''}/>`;
export const group = (body, attrs = '') => `<g${attrs ? ' ' + attrs : ''}>${body}</g>`;

/** Point on a circle, angle in degrees clockwise from the positive x axis (SVG orientation). */
export function polar(cx, cy, r, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [r2(cx + r * Math.cos(a)), r2(cy + r * Math.sin(a))];
}

/** An arc path from one angle to another, clockwise. */
export function arc(cx, cy, r, from, to) {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  const large = (((to - from) % 360) + 360) % 360 > 180 ? 1 : 0;
  return `M${x1} ${y1}A${r2(r)} ${r2(r)} 0 ${large} 1 ${x2} ${y2}`;
}

/** A toothed gear outline as one closed path. */
export function gearPath(cx, cy, teeth, inner, outer, toothShare = 0.5) {
  const step = 360 / teeth;
  const half = (step * toothShare) / 2;
  const bevel = step * 0.08;
  let d = '';
  for (let i = 0; i < teeth; i += 1) {
    const mid = i * step - 90;
    const pts = [
      polar(cx, cy, inner, mid - half - bevel),
      polar(cx, cy, outer, mid - half + bevel),
      polar(cx, cy, outer, mid + half - bevel),
      polar(cx, cy, inner, mid + half + bevel),
    ];
    d += (i === 0 ? 'M' : 'L') + pts.map((p) => p.join(' ')).join('L');
  }
  return d + 'Z';
}

/** A map pin (teardrop) of the given width, tip at the bottom centre. */
export function pinPath(x, y, w) {
  const r = w / 2;
  const cx = x + r;
  const cy = y + r;
  const tipY = y + w * 1.32;
  return `M${r2(cx)} ${r2(tipY)}C${r2(cx - r * 0.35)} ${r2(tipY - r * 0.55)} ${r2(x)} ${r2(cy + r * 0.55)} ${r2(x)} ${r2(cy)}A${r2(r)} ${r2(r)} 0 1 1 ${r2(x + w)} ${r2(cy)}C${r2(x + w)} ${r2(cy + r * 0.55)} ${r2(cx + r * 0.35)} ${r2(tipY - r * 0.55)} ${r2(cx)} ${r2(tipY)}Z`;
}

/** Draws `body` clipped to a rounded rectangle (card corners). */
export function clippedToRoundRect(id, x, y, w, h, radius, body) {
  return `<defs><clipPath id="${id}"><rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" rx="${r2(radius)}"/></clipPath></defs><g clip-path="url(#${id})">${body}</g>`;
}
