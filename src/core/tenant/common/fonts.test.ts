/*
 * Checks exact weights and the fallback: MuseoSans 400 lies equally near 300 and 500 and takes the
 * lighter.
 */
import { fontFamilyName, TENANT_FONTS } from './fonts';

describe('tenant fonts', () => {
  it.each([
    ['Montserrat', '800', 'Montserrat-800'],
    ['MuseoSans', '300', 'MuseoSans-300'],
    ['MuseoSans', '400', 'MuseoSans-300'],
    ['Montserrat', '900', 'Montserrat-800'],
  ] as const)('%s %s is loaded as %s', (role, weight, name) => {
    expect(fontFamilyName(role, weight)).toBe(name);
    expect(TENANT_FONTS[name]).toBeDefined();
  });
});
