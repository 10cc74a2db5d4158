import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { queryAllHostViews } from '@/core/testing/host_elements';
import { renderWithServices } from '@/core/testing/render_with_services';
import { AssetImage } from './asset_image';
import { ASSET_INDEX } from './asset_index.generated';
import { LATER_PICTURES } from './asset_index_later.generated';
import { HIDDEN_PICTURE_PROPS } from './hidden_picture_props';
import { svgForImage } from './svg_drawing.web';

// The browser build's drawing in place of react-native-svg (jest resolves the phone files).
jest.mock('./svg_drawing', () => jest.requireActual('./svg_drawing.web'));

const HIDDEN = { includeHiddenElements: true };

/** The markup an image shows, from its data address. */
function markupOf(image: { props: { source?: { uri?: string } } }): string {
  const uri = image.props.source?.uri ?? '';
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  expect(uri.startsWith(prefix)).toBe(true);
  return decodeURIComponent(uri.slice(prefix.length));
}

function rootOf(markup: string): Element {
  const document = new new JSDOM().window.DOMParser().parseFromString(markup, 'image/svg+xml');
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document.documentElement;
}

describe('SVG markup for an image', () => {
  it.each([
    [
      'sets the box size and keeps the rest',
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#1E1E26"><path d="M0 0"/></svg>',
      { width: 48, height: 36 },
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" color="#1E1E26" width="48" height="36"><path d="M0 0"/></svg>',
    ],
    [
      'gives currentColor the tint in place of the picture’s own colour',
      '<svg width="24" height="24" color="#1E1E26"><path fill="currentColor"/></svg>',
      { width: 24, height: 24, color: '#00599E' },
      '<svg width="24" height="24" color="#00599E" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor"/></svg>',
    ],
    [
      'covers the box, cropping',
      "<svg viewBox='0 0 10 20' preserveAspectRatio='none'/>",
      { width: '100%', height: '100%', cover: true },
      '<svg viewBox=\'0 0 10 20\' width="100%" height="100%" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg"/>',
    ],
    ['leaves markup without a picture alone', '<g/>', { width: 1, height: 1 }, '<g/>'],
  ])('%s', (_name, xml, drawing, expected) => {
    expect(svgForImage(xml, drawing)).toBe(expected);
  });

  it('makes every bundled picture a well-formed SVG document, as an image needs', () => {
    const pictures = Object.entries({ ...ASSET_INDEX, ...LATER_PICTURES }).filter(([, entry]) => entry.kind === 'svg');
    expect(pictures.length).toBeGreaterThan(50);
    for (const [path, entry] of pictures) {
      if (entry.kind !== 'svg') continue;
      const root = rootOf(svgForImage(entry.xml, { width: 10, height: 10, color: '#123456' }));
      expect([path, root.namespaceURI, root.getAttribute('width'), root.getAttribute('color')]).toEqual([
        path,
        'http://www.w3.org/2000/svg',
        '10',
        '#123456',
      ]);
    }
  });
});

describe('AssetImage in the browser build', () => {
  it('draws an SVG as an image of its markup at the asked size, tinted, labelled and with its test id', async () => {
    await renderWithServices(
      <AssetImage path="assets/images/back.svg" width={48} color="#00599E" testID="back" accessibilityLabel="Back" />,
    );
    const image = screen.getByTestId('back');
    expect(screen.getByLabelText('Back')).toBe(image);
    expect(image.props.accessibilityRole).toBe('image');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 48, height: 48 });
    const root = rootOf(markupOf(image));
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('color')]).toEqual([
      '48',
      '48',
      '#00599E',
    ]);
  });

  it('fills its parent, cropping the picture, and stays hidden from screen readers without a label', async () => {
    await renderWithServices(<AssetImage path="assets/images/card_private_background.svg" fill testID="card" />);
    const image = screen.getByTestId('card', HIDDEN);
    expect(image.props).toMatchObject(HIDDEN_PICTURE_PROPS);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
    const root = rootOf(markupOf(image));
    expect(root.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(root.getAttribute('width')).toBe('100%');
  });

  it('renders nothing for an unknown picture', async () => {
    const { toJSON } = await renderWithServices(<AssetImage path="assets/images/nothing_here.svg" testID="none" />);
    expect(toJSON()).toBeNull();
    expect(queryAllHostViews('Image')).toHaveLength(0);
  });
});
