import { withOverrides, withPartOverrides } from './overrides';

describe('overrides laid over defaults', () => {
  it('keeps the defaults a tenant does not state and leaves the defaults untouched', () => {
    const defaults = { a: 1, b: 'x', c: true };
    expect(withOverrides(defaults, { b: 'y' })).toEqual({ a: 1, b: 'y', c: true });
    expect(defaults).toEqual({ a: 1, b: 'x', c: true });
  });

  it('keeps a getter a getter, read on every use', () => {
    let environment = 'staging';
    const merged = withOverrides(
      { url: '', name: 'base' },
      {
        get url() {
          return 'https://' + environment;
        },
      },
    );
    expect(merged.url).toBe('https://staging');
    environment = 'prod';
    expect(merged.url).toBe('https://prod');
  });

  it('changes nested parts member by member, layer after layer, and keeps unchanged parts as they are', () => {
    const colors = { white: '#FFF', black: '#000' };
    const layout = { padding: 25 };
    const defaults = { colors, layout };
    const merged = withPartOverrides(
      defaults,
      { colors: { black: '#111', extra: '#222' } as Partial<typeof colors> },
      {
        colors: { white: '#EEE' },
      },
    );
    expect(merged.colors).toEqual({ white: '#EEE', black: '#111', extra: '#222' });
    expect(Object.keys(merged.colors)).toEqual(['white', 'black', 'extra']);
    expect(merged.layout).toBe(layout);
    expect(defaults.colors).toBe(colors);
    expect(colors).toEqual({ white: '#FFF', black: '#000' });
  });
});
