/*
 * Checks that isOnOrigins accepts an address when scheme, host and port all match a listed origin.
 */
import { isOnOrigins } from './app_links_parts';

const SHOP = ['https://shop.orlim.example', 'http://localhost:4100'];

describe('an address on the given origins', () => {
  it.each<[string, boolean]>([
    ['https://shop.orlim.example/claim?c=1', true],
    ['  https://SHOP.orlim.example/p  ', true],
    ['http://localhost:4100/shop', true],
    ['https://shop.orlim.example.evil.example/p', false],
    ['http://shop.orlim.example/p', false],
    ['https://shop.orlim.example:8443/p', false],
    ['about:blank', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, inside) => {
    // Outer spaces and capitals in the host do not matter; port 8443 makes a different origin.
    expect(isOnOrigins(address, SHOP)).toBe(inside);
  });
});
