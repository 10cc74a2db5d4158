import { createConnectivity } from './connectivity_impl.web';

const PROBE = 'https://mobile-api.pavra.example/';

describe('browser connectivity', () => {
  const realFetch = globalThis.fetch;
  let probe: jest.Mock;
  let online = true;

  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        get onLine() {
          return online;
        },
      },
    });
  });

  beforeEach(() => {
    online = true;
    probe = jest.fn().mockResolvedValue({ status: 0 });
    globalThis.fetch = probe;
  });

  afterAll(() => {
    globalThis.fetch = realFetch;
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it('is offline without probing when the browser says so', async () => {
    online = false;
    expect(await createConnectivity(() => PROBE).isConnected()).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });

  it('is connected when the probe host answers, and trusts that for a moment', async () => {
    const connectivity = createConnectivity(() => PROBE);
    expect(await connectivity.isConnected()).toBe(true);
    expect(await connectivity.isConnected()).toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('is offline when the probe host cannot be reached', async () => {
    probe.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await createConnectivity(() => PROBE).isConnected()).toBe(false);
  });

  it('answers questions asked while a probe is on its way with that probe', async () => {
    let answer: (value: { status: number }) => void = () => undefined;
    probe.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const connectivity = createConnectivity(() => PROBE);
    const first = connectivity.isConnected();
    const second = connectivity.isConnected();
    answer({ status: 0 });
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('probes again after a failed probe', async () => {
    probe.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const connectivity = createConnectivity(() => PROBE);
    expect(await connectivity.isConnected()).toBe(false);
    expect(await connectivity.isConnected()).toBe(true);
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
