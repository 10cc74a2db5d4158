/*
 * Checks the QR code from its markup up to the widget that shows it. The markup tests turn the
 * painted rectangles back into cells and compare them with the encoder's own module grid, so they
 * do not depend on how dark modules are grouped into runs. The widget tests cover the drawing that
 * appears once the writer has loaded, and the error path.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { getHostView, queryHostView } from '@/core/testing/host_elements';
import { qrModules } from '@/common/utils/qr_picture';
import { qrCodeSvg } from '@/common/utils/qr_svg';
import { QrCodePicture } from './qr_code_picture';

/** The dark cells a code's markup paints, read back from its rectangles. */
function paintedCells(xml: string, size: number, count: number): Set<string> {
  // Each rectangle is one horizontal run of dark cells. With size 200 and 25 modules a cell is 8
  // wide, so "M16 8h24v8h-24z" gives row 1, first column 2 and a run of 3: cells 1:2, 1:3 and 1:4.
  // Rounding absorbs fractions when the size does not divide evenly.
  const cell = size / count;
  const cells = new Set<string>();
  const path = /<path d="([^"]*)"/.exec(xml)?.[1] ?? '';
  for (const [, x, y, width] of path.matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)v[\d.]+h-[\d.]+z/g)) {
    const row = Math.round(Number(y) / cell);
    const first = Math.round(Number(x) / cell);
    const run = Math.round(Number(width) / cell);
    for (let column = first; column < first + run; column += 1) cells.add(`${row}:${column}`);
  }
  return cells;
}

describe('the QR code markup', () => {
  it.each(['tallo:wallet:42', 'https://pay.tallo.example/bill/0f8e1c2a-5a5b-4c1e-9d7e-3f1b2a6c7d8e'])(
    'paints exactly the dark modules of %s, runs reaching the last column included',
    (value) => {
      const modules = qrModules(value, 'M');
      const expected = new Set<string>();
      for (let row = 0; row < modules.size; row += 1)
        for (let column = 0; column < modules.size; column += 1)
          if (modules.isDark(row, column)) expected.add(`${row}:${column}`);
      expect(paintedCells(qrCodeSvg(value, { size: 200 }), 200, modules.size)).toEqual(expected);
    },
  );

  it('fits the code and its quiet zone into the square, on the background colour', () => {
    const xml = qrCodeSvg('tallo:wallet:42', { size: 120, quietZone: 8, color: '#112233', backgroundColor: '#FAFAFA' });
    // The quiet zone widens the view box, not the picture: 120 + 2 * 8 = 136, starting at -8,
    // while width and height stay 120.
    expect(xml).toContain('width="120" height="120" viewBox="-8 -8 136 136"');
    expect(xml).toContain('<rect x="-8" y="-8" width="136" height="136" fill="#FAFAFA"/>');
    expect(xml).toContain('fill="#112233"/></svg>');
  });

  it('uses the error correction asked for', () => {
    // More error correction leaves less room for data, so the same text needs a larger grid.
    expect(qrModules('tallo:wallet:42', 'H').size).toBeGreaterThan(qrModules('tallo:wallet:42', 'L').size);
  });
});

describe('QrCodePicture', () => {
  it('draws the code with the QR writer once it is loaded, with the given options', async () => {
    await render(<QrCodePicture value="tallo:wallet:42" size={120} quietZone={8} ecl="M" />);
    // react-native-svg's view, which the drawing hands its markup and size.
    const drawing = await waitFor(() => getHostView('RNSVGSvgView'));
    expect(drawing.props).toMatchObject({
      width: 120,
      height: 120,
      xml: qrCodeSvg('tallo:wallet:42', { size: 120, quietZone: 8, ecl: 'M' }),
    });
  });

  it('reports a text too long for a code to its caller once, and keeps its square', async () => {
    const onError = jest.fn();
    // 5000 characters exceed what the largest QR code can hold, so the writer throws and the
    // widget reports it from an effect.
    const { rerender } = await render(<QrCodePicture value={'x'.repeat(5000)} size={120} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The handler is a new function but reaches the same mock, so a second report would be
    // counted. None comes, because the memoised result does not depend on `onError`.
    await rerender(<QrCodePicture value={'x'.repeat(5000)} size={120} onError={() => onError()} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(queryHostView('RNSVGSvgView')).toBeNull();
  });
});
