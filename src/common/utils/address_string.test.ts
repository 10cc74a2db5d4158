import { addressString } from './address_string';
import { ConvertImageFileToBase64 } from './convert_image_file_to_base64';

describe('addressString', () => {
  it.each([
    ['Bahnhofstrasse 1', '8000', 'Zurich', 'Bahnhofstrasse 1, 8000, Zurich'],
    [undefined, '8000', 'Zurich', '8000, Zurich'],
    ['null', 'null', 'null', ''],
    ['Bahnhofstrasse 1', '8000', undefined, 'Bahnhofstrasse 1, 8000, '],
    [' Gasse 2 ', undefined, 'Bern', ' Gasse 2 , Bern'],
    [null, null, null, ''],
  ])('%s / %s / %s', (street, zip, city, expected) => {
    expect(addressString(street, zip, city)).toBe(expected);
  });
});

describe('ConvertImageFileToBase64', () => {
  it('encodes all bytes as padded Base64', async () => {
    const file = { readBytes: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]) };
    await expect(ConvertImageFileToBase64(file)).resolves.toBe('iVBOR/8=');
  });
});
