import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';

/**
 * Rewrites a picture's markup so that everything it paints uses one paint: every fill and stroke
 * that is not "none" (attributes and inline styles), and the inherited default fill. Used to tint
 * icons in one colour or paint them with a gradient, as a colour filter would.
 */
export function repaintSvg(xml: string, paint: string, defs = ''): string {
  const painted = xml
    .replace(/\b(fill|stroke)\s*=\s*"(?!\s*none\s*")[^"]*"/gi, (_m, name: string) => `${name}="${paint}"`)
    .replace(/\b(fill|stroke)\s*=\s*'(?!\s*none\s*')[^']*'/gi, (_m, name: string) => `${name}="${paint}"`)
    .replace(/\b(fill|stroke)\s*:\s*(?!\s*none\b)[^;"']+/gi, (_m, name: string) => `${name}:${paint}`);
  const rootTag = /<svg\b[^>]*>/i.exec(painted);
  if (!rootTag) return painted;
  let opening = rootTag[0];
  if (!/\sfill\s*=/.test(opening)) opening = opening.replace(/^<svg\b/i, `<svg fill="${paint}"`);
  return painted.slice(0, rootTag.index) + opening + defs + painted.slice(rootTag.index + rootTag[0].length);
}

/** Markup of an SVG linear gradient in the picture's own box, from a theme gradient. */
export function svgGradientDefs(id: string, gradient: ThemeGradient): string {
  const count = gradient.colors.length;
  const stops = gradient.colors
    .map((color, index) => {
      const offset = gradient.locations?.[index] ?? (count === 1 ? 0 : index / (count - 1));
      return `<stop offset="${offset}" stop-color="${color}"/>`;
    })
    .join('');
  const { start, end } = gradient;
  return (
    `<defs><linearGradient id="${id}" x1="${start.x}" y1="${start.y}" x2="${end.x}" y2="${end.y}" ` +
    `gradientUnits="objectBoundingBox">${stops}</linearGradient></defs>`
  );
}

/** The picture in one solid colour. */
export function tintSvg(xml: string, color: string): string {
  return repaintSvg(xml, color);
}

/** The picture painted with a gradient across its box. */
export function paintSvgWithGradient(xml: string, gradient: ThemeGradient, id = 'tl-paint'): string {
  return repaintSvg(xml, `url(#${id})`, svgGradientDefs(id, gradient));
}
