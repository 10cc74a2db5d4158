/*
 * Renders bundled pictures by path and checks what reaches the host elements: nothing for an
 * unknown path, a sized SVG, or a tinted image. The size arithmetic is also tested directly,
 * without rendering.
 */
import { screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { getHostView } from '@/core/testing/host_elements';
import { assetDisplaySize, AssetImage, findAsset } from './asset_image';

describe('AssetImage', () => {
  // 'toString' is a name plain objects inherit, so a lookup that accepted inherited members would
  // find a function instead of nothing.
  it.each(['', 'assets/images/nothing_here.svg', 'toString'])('renders nothing for %j', async (path) => {
    const { toJSON } = await renderWithServices(<AssetImage path={path} testID="picture" />);
    expect(toJSON()).toBeNull();
    expect(findAsset(path)).toBeUndefined();
  });

  it('draws an SVG at the width asked, keeping its proportions', async () => {
    await renderWithServices(
      <AssetImage
        path="assets/images/card_private_background.svg"
        width={171}
        testID="card"
        accessibilityLabel="card"
      />,
    );
    const svg = screen.getByTestId('card');
    expect(svg.props.width).toBe(171);
    expect(svg.props.height).toBe(108);
    expect(screen.getByLabelText('card')).toBeTruthy();
  });

  it('draws a PNG through the image loader, tinted when asked', async () => {
    await renderWithServices(
      <AssetImage path="assets/tenant/halvo/images/Pin72.png" height={36} color="#00599E" testID="pin" />,
    );
    const image = getHostView('Image');
    expect(image.props.source).toBeDefined();
    // The style arrives as nested arrays with undefined entries; flattening and merging lets later
    // entries win, as React Native does.
    const style = Object.assign({}, ...[image.props.style].flat(3).filter(Boolean));
    expect(style).toMatchObject({ width: 28, height: 36, tintColor: '#00599E' });
  });

  // One given side scales the other: width 112 gives 112 × 72 / 56 = 144, and height 36 gives 36 ×
  // 56 / 72 = 28. With both given, 10 × 10 is taken as it is, proportions ignored.
  it.each([
    [undefined, undefined, { width: 56, height: 72 }],
    [112, undefined, { width: 112, height: 144 }],
    [undefined, 36, { width: 28, height: 36 }],
    [10, 10, { width: 10, height: 10 }],
  ])('sizes a 56×72 picture asked for %s × %s', (width, height, size) => {
    expect(assetDisplaySize({ width: 56, height: 72 }, width, height)).toEqual(size);
  });
});
