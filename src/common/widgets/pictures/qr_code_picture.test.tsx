import React from 'react';
import { render, screen } from '@testing-library/react-native';
import QRCodeSvg from 'react-native-qrcode-svg';
import { QrCodePicture } from './qr_code_picture';

describe('QrCodePicture', () => {
  it('draws the code with the QR writer once it is loaded, with the given options', () => {
    render(<QrCodePicture value="tallo:wallet:42" size={120} quietZone={8} ecl="M" />);
    const drawing = screen.UNSAFE_getByType(QRCodeSvg);
    expect(drawing.props).toMatchObject({ value: 'tallo:wallet:42', size: 120, quietZone: 8, ecl: 'M' });
  });

  it('reports a text too long for a code to its caller', () => {
    const onError = jest.fn();
    render(<QrCodePicture value={'x'.repeat(5000)} size={120} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
