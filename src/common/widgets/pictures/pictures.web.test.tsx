/*
 * Checks the picture widgets as the browser build draws them, by reading back the SVG markup
 * carried in an image's data address. The drawing module is swapped for its browser counterpart,
 * so a test renders a widget, finds the resulting image, parses its markup with jsdom and then
 * compares sizes, paints and gradient stops. The markup is parsed as strict XML, so a rewrite that
 * breaks the picture's syntax fails even where its text looks right.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { getHostView, queryAllHostViews } from '@/core/testing/host_elements';
import { renderWithServices } from '@/core/testing/render_with_services';
import { HIDDEN_PICTURE_PROPS } from '@/core/tenant/common/hidden_picture_props';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { ShapedFill } from '@/common/widgets/decorations/shaped_fill.web';
import { ThemedPicture } from './themed_picture';

// The browser build's drawing in place of react-native-svg (jest resolves the phone files).
jest.mock('@/core/tenant/common/svg_drawing', () => jest.requireActual('@/core/tenant/common/svg_drawing.web'));

/**
 * Pictures carry the props that hide them from screen readers, so a query has to ask for hidden
 * elements to find them.
 */
const HIDDEN = { includeHiddenElements: true };
const GRADIENT: ThemeGradient = { colors: ['#111111', '#222222'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** The picture an image shows, parsed from its data address as the browser reads it. */
function svgOf(image: { props: { source?: { uri?: string } } }): Element {
  const markup = decodeURIComponent((image.props.source?.uri ?? '').replace('data:image/svg+xml;charset=utf-8,', ''));
  // The inner `new` opens a jsdom window and the outer one builds that window's parser. Broken XML
  // does not throw here but yields a document with a `parsererror` element, hence the count on the
  // next line.
  const document = new new JSDOM().window.DOMParser().parseFromString(markup, 'image/svg+xml');
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document.documentElement;
}

/**
 * Reads attributes only: a paint set in an inline style is not collected, nor is a gradient's
 * stop-color. Paints of "none" are dropped because repainting leaves them as they are.
 */
const paints = (svg: Element) =>
  [...svg.querySelectorAll('[fill], [stroke]')].flatMap((node) =>
    ['fill', 'stroke'].map((name) => node.getAttribute(name)).filter((paint) => paint !== null && paint !== 'none'),
  );

describe('ThemedPicture in the browser build', () => {
  it('paints the picture in the tint, at its size and opacity, hidden from screen readers, with its test id', async () => {
    // Only the width is given, so the height of 30 expected below has to be worked out by the
    // widget.
    await renderWithServices(<ThemedPicture path="assets/images/back.svg" width={30} tint="#ff0000" opacity={0.5} />);
    const image = screen.getByTestId('picture:assets/images/back.svg', HIDDEN);
    expect(image.props).toMatchObject(HIDDEN_PICTURE_PROPS);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 30, height: 30, opacity: 0.5 });
    const svg = svgOf(image);
    expect(svg.getAttribute('width')).toBe('30');
    expect(paints(svg).length).toBeGreaterThan(0);
    expect(new Set(paints(svg))).toEqual(new Set(['#ff0000']));
  });

  it('paints it with a gradient defined inside the picture', async () => {
    await renderWithServices(<ThemedPicture path="assets/images/back.svg" gradient={GRADIENT} testID="painted" />);
    const svg = svgOf(screen.getByTestId('painted', HIDDEN));
    // The gradient's id is built from React's `useId`, so it is read from the paint instead of
    // being written out here. Finding the stops under that same id proves that the reference
    // resolves within the picture's own markup.
    const [paint] = new Set(paints(svg));
    const id = /^url\(#(.+)\)$/.exec(paint ?? '')?.[1];
    expect(id).toBeDefined();
    const stops = [...svg.querySelectorAll(`linearGradient[id="${id}"] stop`)].map((stop) =>
      stop.getAttribute('stop-color'),
    );
    expect(stops).toEqual(['#111111', '#222222']);
  });

  it('draws nothing for an unknown picture', async () => {
    const { toJSON } = await renderWithServices(<ThemedPicture path="assets/images/nothing_here.svg" tint="#ff0000" />);
    expect(toJSON()).toBeNull();
  });
});

describe('ShapedFill in the browser build', () => {
  it.each([
    ['a colour', { color: '#00ff00' }, '#00ff00'],
    ['a gradient', { gradient: GRADIENT }, 'gradient'],
  ])('fills the measured box inside the outline with %s', async (_name, paint, expected) => {
    const shape = jest.fn(({ width, height }: { width: number; height: number }) => `M0 0H${width}V${height}Z`);
    await renderWithServices(<ShapedFill shape={shape} testID="fill" {...paint} />);
    const box = screen.getByTestId('fill');
    // Without a measured size there is no outline to fill, so no image may exist yet. The test
    // renderer does no layout; the event below supplies 200 by 80, which `shape` turns into M0
    // 0H200V80Z.
    expect(queryAllHostViews('Image')).toHaveLength(0);
    await act(() => fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 80 } } }));
    const image = getHostView('Image');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 200, height: 80 });
    const svg = svgOf(image);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['200', '80']);
    const path = svg.querySelector('path')!;
    expect(path.getAttribute('d')).toBe('M0 0H200V80Z');
    const fill = path.getAttribute('fill')!;
    if (expected === 'gradient') {
      // The gradient names no locations, so its two colours are expected at the ends, 0 and 1.
      const id = /^url\(#(.+)\)$/.exec(fill)![1];
      const stops = [...svg.querySelectorAll(`linearGradient[id="${id}"] stop`)];
      expect(stops.map((stop) => [stop.getAttribute('offset'), stop.getAttribute('stop-color')])).toEqual([
        ['0', '#111111'],
        ['1', '#222222'],
      ]);
    } else {
      expect(fill).toBe(expected);
    }
  });
});
