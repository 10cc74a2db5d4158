/*
 * Checks that withOwnIds renames ids together with their url(#…) and href references, that the dot
 * in "g.1" is matched literally, and that markup without ids comes back unchanged.
 */
import { withOwnIds } from './asset_image';

describe('picture ids', () => {
  it('gives each drawing its own gradient and clip ids, references included', () => {
    const xml =
      '<svg><defs><linearGradient id="g.1"/><clipPath id="c"/></defs><rect fill="url(#g.1)" clip-path="url(#c)"/><use href="#c"/><rect id="gx"/></svg>';
    expect(withOwnIds(xml, 'r1')).toBe(
      '<svg><defs><linearGradient id="g.1-r1"/><clipPath id="c-r1"/></defs><rect fill="url(#g.1-r1)" clip-path="url(#c-r1)"/><use href="#c-r1"/><rect id="gx-r1"/></svg>',
    );
    expect(withOwnIds('<svg><rect/></svg>', 'r1')).toBe('<svg><rect/></svg>');
  });
});
