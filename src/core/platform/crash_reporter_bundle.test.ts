/**
 * The phone bundle leaves parts of Sentry out (scripts/phone_bundle_exclusions.js, applied by
 * metro.config.js): here Sentry's SDK is loaded with exactly those modules empty, as on a phone,
 * and must still start and report an error with its breadcrumbs.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own list, a CommonJS module
const { excludedFromPhoneBundle } = require(join(ROOT, 'scripts', 'phone_bundle_exclusions.js')) as {
  excludedFromPhoneBundle: (path: string) => boolean;
};

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesBelow(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

const excluded = ['@sentry', '@sentry-internal']
  .flatMap((scope) => filesBelow(join(ROOT, 'node_modules', scope)))
  .filter(excludedFromPhoneBundle);

describe('Sentry without the parts the phone bundle leaves out', () => {
  it('leaves out the feedback form, the AI and router instrumentation and the browser tracing', () => {
    const names = excluded.map((path) => path.slice(path.indexOf('node_modules/') + 'node_modules/'.length));
    for (const part of [
      '@sentry-internal/feedback/',
      '/tracing/openai/',
      '/reactrouterv6.js',
      '/browserTracingIntegration.js',
    ]) {
      expect([part, names.some((name) => name.includes(part))]).toEqual([part, true]);
    }
    expect(names.filter((name) => /\/(client|scope|exports|sdk)\.js$/.test(name))).toEqual([]);
  });

  it('starts and sends a reported error with its breadcrumb', async () => {
    for (const file of excluded) jest.doMock(file, () => ({}));
    // Sentry starts a repeating timer as it loads; it must not keep the test worker alive.
    const startInterval = global.setInterval;
    const intervals = jest.spyOn(global, 'setInterval').mockImplementation(((
      ...args: Parameters<typeof setInterval>
    ) => {
      const timer = startInterval(...args);
      timer.unref();
      return timer;
    }) as typeof setInterval);
    const sent: string[] = [];
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the modules above are emptied */
    const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
    const { serializeEnvelope } = require('@sentry/core') as typeof import('@sentry/core');
    const routers = require('@sentry/react') as Record<string, unknown>;
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(routers.reactRouterV6BrowserTracingIntegration).toBeUndefined();
    Sentry.init({
      dsn: 'https://public@sentry.example/1',
      enableNative: false,
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'ReactNativeErrorHandlers'),
      transport: () => ({
        send: async (envelope) => {
          const body = serializeEnvelope(envelope);
          sent.push(typeof body === 'string' ? body : new TextDecoder().decode(body));
          return {};
        },
        flush: async () => true,
      }),
    });
    Sentry.addBreadcrumb({ category: 'log', message: 'Coins list: start', level: 'info' });
    Sentry.captureException(new Error('Coins list: error'), { level: 'error', extra: { reason: 'down' } });
    await Sentry.flush();
    await Sentry.close();
    intervals.mockRestore();
    const event = sent.find((body) => body.includes('"type":"event"'));
    expect(event).toBeDefined();
    expect(event).toContain('Coins list: error');
    expect(event).toContain('Coins list: start');
  });
});
