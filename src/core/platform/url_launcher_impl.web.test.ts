import { createUrlLauncher } from './url_launcher_impl.web';

describe('browser URL launcher', () => {
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let open: jest.Mock;
  let assign: jest.Mock;

  beforeEach(() => {
    open = jest.fn().mockReturnValue(null);
    assign = jest.fn();
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { open, location: { assign } },
    });
  });

  afterAll(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
    else Reflect.deleteProperty(globalThis, 'window');
  });

  it('opens web pages in a new tab, keeping the app where it is', async () => {
    await expect(createUrlLauncher().openExternal('https://www.tallo-platform.example/faq')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.tallo-platform.example/faq', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  it('hands mail and telephone links to the browser', async () => {
    await createUrlLauncher().openExternal('mailto:help@pavra.example');
    await createUrlLauncher().openExternal('tel:+41441234567');
    expect(assign.mock.calls).toEqual([['mailto:help@pavra.example'], ['tel:+41441234567']]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://x.example/', 'not an address'])(
    'refuses %s',
    async (address) => {
      const launcher = createUrlLauncher();
      await expect(launcher.openExternal(address)).resolves.toBe(false);
      await expect(launcher.canOpen(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );
});
