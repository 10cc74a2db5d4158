import { AdobeAnalyticsService } from '@/core/services/adobe_analytics_service';
import { FakeAnalyticsSender } from '@/core/platform/analytics.fake';
import { CONSENT_CHECK_INTERVAL_MS, ConsentWatch } from '@/tenants/orlim/webshop/consent_watch';

function analytics(stored?: boolean) {
  const lines: string[] = [];
  const storedValues: boolean[] = [];
  const sender = new FakeAnalyticsSender();
  const service = new AdobeAnalyticsService({
    consent: { read: async () => stored, write: async (value) => void storedValues.push(value) },
    sender: () => sender,
    languageCode: () => 'de',
    log: (line) => lines.push(line),
  });
  return { service, lines, storedValues, sender };
}

async function tick(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('consent watch', () => {
  it('looks first 10 s after opening; "0" switches analytics off and the checks go on', async () => {
    const { service, storedValues } = analytics();
    const reads: number[] = [];
    const watch = new ConsentWatch(async () => {
      reads.push(Date.now());
      return '0';
    }, service);
    const start = Date.now();
    watch.start();
    await tick(CONSENT_CHECK_INTERVAL_MS - 1);
    expect(reads).toEqual([]);
    await tick(1 + 2 * CONSENT_CHECK_INTERVAL_MS);
    expect(reads.map((at) => at - start)).toEqual([10_000, 20_000, 30_000]);
    expect(storedValues).toEqual([false, false, false]);
    expect(watch.isRunning).toBe(true);
    watch.dispose();
  });

  it('"1" switches analytics on and ends the checks', async () => {
    const { service, storedValues } = analytics();
    let reads = 0;
    const watch = new ConsentWatch(async () => {
      reads += 1;
      return '1';
    }, service);
    watch.start();
    await tick(5 * CONSENT_CHECK_INTERVAL_MS);
    expect(reads).toBe(1);
    expect(storedValues).toEqual([true]);
    expect(service.enabled).toBe(true);
    expect(watch.isRunning).toBe(false);
  });

  it('a cookie that disappears switches analytics off at the next check; a failed read counts as none', async () => {
    const { service, lines, sender } = analytics(true);
    await service.emitEvent('quick_tour_1_screen');
    expect(sender.sent).toHaveLength(1);
    const answers: Array<() => Promise<string | undefined>> = [
      async () => undefined,
      async () => Promise.reject(new Error('page gone')),
    ];
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const watch = new ConsentWatch(() => answers.shift()!(), service);
    watch.start();
    await tick(CONSENT_CHECK_INTERVAL_MS);
    expect(service.enabled).toBe(false);
    await service.emitEvent('quick_tour_2_screen');
    expect(sender.sent).toHaveLength(1);
    expect(lines).toContain('Analytics skip event quick_tour_2_screen');
    await tick(CONSENT_CHECK_INTERVAL_MS);
    expect(logged).toHaveBeenCalledWith('Error evaluating JavaScript: Error: page gone');
    expect(lines.filter((line) => line === 'Analytics disabled')).toHaveLength(2);
    logged.mockRestore();
    watch.dispose();
  });

  it('a closed screen checks no more, and an answer arriving after closing changes nothing', async () => {
    const { service, storedValues } = analytics();
    let answer: (value: string) => void = () => undefined;
    const watch = new ConsentWatch(() => new Promise((resolve) => (answer = resolve)), service);
    watch.start();
    await tick(CONSENT_CHECK_INTERVAL_MS);
    watch.dispose();
    answer('1');
    await tick(3 * CONSENT_CHECK_INTERVAL_MS);
    expect(storedValues).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
