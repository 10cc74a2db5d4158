import { FrameHistory, readBridgeMessage } from './web_frame_bridge';

const FRAME = { name: 'the frame' };
const TRUSTED = ['http://127.0.0.1:4010'];

describe('web frame bridge', () => {
  it.each([
    [
      'a report of the frame from the trusted origin',
      'http://127.0.0.1:4010',
      FRAME,
      { talloFrame: 1, kind: 'loaded', url: 'http://127.0.0.1:4010/orlim-shop/fr' },
      true,
    ],
    [
      'an origin that only begins like the trusted one',
      'http://127.0.0.1:40100',
      FRAME,
      { talloFrame: 1, kind: 'loaded', url: 'http://127.0.0.1:40100/' },
      false,
    ],
    [
      'another host',
      'http://localhost:4010',
      FRAME,
      { talloFrame: 1, kind: 'navigate', url: 'kelso://link/a/b' },
      false,
    ],
    [
      'another window of the trusted origin',
      'http://127.0.0.1:4010',
      { name: 'a pop-up' },
      { talloFrame: 1, kind: 'navigate', url: 'kelso://link/a/b' },
      false,
    ],
    [
      'a page that reports an address of another origin as loaded',
      'http://127.0.0.1:4010',
      FRAME,
      { talloFrame: 1, kind: 'loaded', url: 'https://evil.example/' },
      false,
    ],
    [
      'a message without the bridge mark',
      'http://127.0.0.1:4010',
      FRAME,
      { kind: 'navigate', url: 'kelso://cancel' },
      false,
    ],
    ['an unknown kind', 'http://127.0.0.1:4010', FRAME, { talloFrame: 1, kind: 'eval', url: 'x' }, false],
  ])('%s: %s', (_, origin, source, data, accepted) => {
    expect(readBridgeMessage({ origin, source, data }, FRAME, TRUSTED) !== undefined).toBe(accepted);
  });

  it('reads a cookie answer, with no value as undefined', () => {
    const read = (value: unknown) =>
      readBridgeMessage(
        { origin: TRUSTED[0], source: FRAME, data: { talloFrame: 1, kind: 'cookie', request: 'r1', value } },
        FRAME,
        TRUSTED,
      );
    expect(read('1')).toEqual({ kind: 'cookie', request: 'r1', value: '1' });
    expect(read(null)).toEqual({ kind: 'cookie', request: 'r1', value: undefined });
  });

  it('keeps the page history of the frame: back returns to the page before, the first page has none', () => {
    const history = new FrameHistory();
    history.loaded('https://a/1');
    history.loaded('https://a/1');
    expect(history.canGoBack).toBe(false);
    history.loaded('https://a/2');
    history.loaded('https://a/3');
    expect(history.canGoBack).toBe(true);
    expect(history.back()).toBe('https://a/2');
    history.loaded('https://a/2');
    expect(history.back()).toBe('https://a/1');
    history.loaded('https://a/1');
    expect(history.canGoBack).toBe(false);
    expect(history.back()).toBeUndefined();
    expect(history.current).toBe('https://a/1');
  });
});
