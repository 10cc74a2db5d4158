/*
 * Pins down the exact text that repainting an SVG produces, for a flat tint and for a gradient,
 * along with the strings the colour alpha helpers return. The expectations are literal, so a
 * change in attribute order or quoting fails them too.
 */
import { linearGradient } from '@/core/tenant/common/theme_gradient';
import { withAlpha, withOpacity } from '@/common/widgets/theme/color_alpha';
import { paintSvgWithGradient, tintSvg } from './svg_paint';

describe('repainting pictures', () => {
  // Mixes double-quoted and single-quoted attributes with an inline style, and has `none` in both
  // forms, so each rewriting rule has something to match or leave alone.
  const icon =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1" fill="#123456"/>' +
    '<circle r="2" stroke=\'red\' fill="none"/><rect style="fill:#abcdef;stroke:none" width="2"/></svg>';

  it('tints every painted part, keeps "none", and gives the root a default fill', () => {
    // The single-quoted stroke comes back double-quoted, and the root fill reaches shapes that set
    // none of their own.
    expect(tintSvg(icon, '#FFFFFF')).toBe(
      '<svg fill="#FFFFFF" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1" fill="#FFFFFF"/>' +
        '<circle r="2" stroke="#FFFFFF" fill="none"/><rect style="fill:#FFFFFF;stroke:none" width="2"/></svg>',
    );
  });

  it('paints with a gradient defined in the picture itself', () => {
    const gradient = linearGradient(['#000000', '#777777', '#FFFFFF'], 'leftToRight', [0, 0.5, 1]);
    const painted = paintSvgWithGradient(icon, gradient, 'g1');
    expect(painted).toContain(
      '<defs><linearGradient id="g1" x1="0" y1="0.5" x2="1" y2="0.5" gradientUnits="objectBoundingBox">' +
        '<stop offset="0" stop-color="#000000"/><stop offset="0.5" stop-color="#777777"/><stop offset="1" stop-color="#FFFFFF"/>' +
        '</linearGradient></defs>',
    );
    expect(painted).toContain('<path d="M1 1" fill="url(#g1)"/>');
    expect(painted.startsWith('<svg fill="url(#g1)"')).toBe(true);
  });
});

describe('colour alpha', () => {
  // 0.3 × 255 = 76.5 is cut to 76, and 76 / 255 gives 0.298. The third row shows that an existing
  // alpha of 0.6 is replaced, not multiplied.
  it.each([
    ['#FFFFFF', 0.3, 'rgba(255, 255, 255, 0.298)'],
    ['#6A3FD8', 1, 'rgba(106, 63, 216, 1)'],
    ['rgba(238, 239, 244, 0.6)', 0.2, 'rgba(238, 239, 244, 0.2)'],
    ['#FFF', 0, 'rgba(255, 255, 255, 0)'],
  ])('%s at opacity %d rounds the alpha down to whole steps', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it('returns an unreadable colour as it is', () => {
    expect(withAlpha('transparent', 10)).toBe('transparent');
  });
});
