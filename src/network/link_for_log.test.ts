import { linkForLog } from './link_for_log';
import { createWebframeController, UnsafeWebAddressError } from './widgets/webframe_controller';

describe('links in logs', () => {
  it.each([
    ['a sign-in token in the query', 'https://shop.example/return?token=secret#x', 'https://shop.example/return'],
    ['a fragment', 'https://shop.example/a#access_token=secret', 'https://shop.example/a'],
    ['a Norvel activation link with its signature', 'kelso://link/EXT-77/3f9a0c1d?sig=abc', 'kelso://link'],
    ['a plain app link', 'kelso://cancel', 'kelso://cancel'],
    ['a script address', 'javascript:alert(document.cookie)', 'javascript:'],
    ['a text that is no link', 'not a link', '<not a link>'],
  ])('%s', (_name, link, logged) => {
    expect(linkForLog(link)).toBe(logged);
  });
});

describe('addresses opened in the web frame', () => {
  const decideNothing = () => ({ handled: false });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'intent://x', 'https://', 'shop'])(
    'refuses the first address %j',
    (address) => {
      expect(() => createWebframeController(address, decideNothing)).toThrow(UnsafeWebAddressError);
    },
  );

  it('loads web pages, refuses and logs every other navigation without its query', () => {
    const lines: string[] = [];
    const controller = createWebframeController('https://pay.example/top-up?wallet=1', decideNothing, (line) =>
      lines.push(line),
    );
    expect(controller.shouldLoad('https://pay.example/next?step=2')).toBe(true);
    expect(controller.shouldLoad('http://pay.example/plain')).toBe(true);
    expect(controller.shouldLoad('about:blank')).toBe(true);
    expect(controller.shouldLoad('javascript:steal()')).toBe(false);
    expect(controller.shouldLoad('file:///data/app/secrets?x=1')).toBe(false);
    expect(lines).toEqual(['Web frame refused a link: javascript:', 'Web frame refused a link: file:']);
  });
});
